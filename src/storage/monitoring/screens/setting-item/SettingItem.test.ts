/*
 * Mounts the setting row and checks what it shows and which events reach the screen. The stored
 * qbxDeviceStatus steers the switch: a refused change raises an alert and emits nothing, while the
 * stepper and the row's own tap ignore that status. Each test sets the status before it touches
 * the row, and storage and page are cleared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createI18n } from 'vue-i18n';
import { fakeIos } from '@/frame/bridge/fakeHostBridge';
import SettingItem from './SettingItem.vue';

/**
 * The alert's text and button come from these messages, so the tests can look for the English
 * sentence.
 */
const i18n = () =>
  createI18n({
    legacy: false,
    locale: 'en_US',
    messages: { en_US: { tip: 'Tip', offlineTip: 'The unit is offline', confirm: 'OK' } },
  });

/**
 * The row is attached to the document so that clicks travel through a real page, where the alert
 * is also looked for.
 */
const mountRow = (props: Record<string, unknown>) =>
  mount(SettingItem, {
    props: { title: 'Power saving', ...props },
    global: { plugins: [i18n()] },
    attachTo: document.body,
  });

beforeEach(() => localStorage.clear());
afterEach(() => {
  // Rows are not unmounted by the tests, so leftovers of one, such as an open alert, would show up
  // in the text the next one reads.
  document.body.innerHTML = '';
});

describe('SettingItem', () => {
  it('with the unit offline a switch stays off, the alert shows and the screen hears nothing', async () => {
    localStorage.setItem('qbxDeviceStatus', '1');
    const row = mountRow({ needSwitch: true });
    await row.find('.van-switch').trigger('click');
    // The alert is rendered after the click has been handled, so pending promises must settle
    // before the page is read.
    await flushPromises();
    expect(row.emitted('switchChange')).toBeUndefined();
    expect(row.emitted('click')).toBeUndefined();
    expect(row.find('.van-switch').classes()).not.toContain('van-switch--on');
    expect(document.body.textContent).toContain('The unit is offline');
  });

  // Null stands for nothing stored; like '0' and the empty text it counts as online.
  it.each([null, '0', ''])('with qbxDeviceStatus %j the switch change goes through', async (status) => {
    if (status !== null) localStorage.setItem('qbxDeviceStatus', status);
    const row = mountRow({ needSwitch: true });
    await row.find('.van-switch').trigger('click');
    expect(row.emitted('switchChange')).toEqual([[true]]);
    expect(row.emitted('click')).toBeUndefined();
  });

  it('offline, a stepper change and a tap on the row still reach the screen', async () => {
    localStorage.setItem('qbxDeviceStatus', '1');
    const row = mountRow({ needStepper: true, needIcon: true, stepperValue: 5, minValue: 0, maxValue: 10, step: 1 });
    await row.find('.van-stepper__plus').trigger('click');
    expect(row.emitted('stepperChange')).toEqual([[6]]);
    // A press on the stepper must not also count as a tap on the row, or the screen would react
    // twice.
    expect(row.emitted('click')).toBeUndefined();
    await row.find('.setting-item__title').trigger('click');
    expect(row.emitted('click')).toHaveLength(1);
  });

  // Only a user's change is reported; echoing a value the screen has just set could start a loop.
  it('follows a switch value the screen sets, without reporting it', async () => {
    const row = mountRow({ needSwitch: true, switchValue: false });
    await row.setProps({ switchValue: true });
    expect(row.find('.van-switch').classes()).toContain('van-switch--on');
    expect(row.emitted('switchChange')).toBeUndefined();
  });

  // Null and empty text both hide the description, and a null radio value hides the button.
  it.each([
    [{ description: '' }, false, false],
    [{ description: null, radioValue: null }, false, false],
    [{ description: 'Below', radioValue: '1' }, true, true],
  ])('with %j shows a description: %s, a radio button: %s', (props, description, radio) => {
    const row = mountRow(props);
    expect(row.find('.setting-item__description').exists()).toBe(description);
    expect(row.find('.van-radio').exists()).toBe(radio);
  });

  it('writes the title 15 px high on iOS and at 4.5 % of the width elsewhere', () => {
    // The row mounted before the fake host exists takes the width-based size, so this check must
    // come first.
    expect(mountRow({}).find('.setting-item__title').attributes('style')).toContain('4.5vw');
    const host = fakeIos();
    expect(mountRow({}).find('.setting-item__title').attributes('style')).toContain('15px');
    host.remove();
    vi.restoreAllMocks();
  });
});
