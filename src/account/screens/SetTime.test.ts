/*
 * Drives the screen that adds one window to the plan: the kind comes from the timeMode query, the
 * two times from a picker, and submitting either adds the window and returns to the list or shows
 * a toast and stays. Tests pick a start and an end, submit, and then compare the toasts, the plan
 * and the route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { showToast } from 'vant/es';
import { mountAt, settle, spansOf, toastTexts, windowOf } from './timeOfUse/screenTest';

// Only showToast is replaced, by a spy whose calls are cleared after a test.
vi.mock('vant/es', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }));

let mounted: VueWrapper | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
  document.body.innerHTML = '';
  vi.mocked(showToast).mockClear();
});

/**
 * Unless a test brings its own list, the plan already holds a charge window from 12:00 to 14:00,
 * which the overlap cases below are measured against.
 */
async function open(query: string, list = [windowOf('12:00-14:00')]) {
  const screen = await mountAt(`/setTime${query}`, list);
  mounted = screen.wrapper;
  return screen;
}

/**
 * Returns the time the picker stood at when it opened, not the time picked, so a test can check
 * the starting position and set a value in one call.
 */
async function pick(wrapper: VueWrapper, line: 'Start Time' | 'End Time', time: string) {
  const cell = wrapper.findAll('.van-cell').find((one) => one.text().startsWith(line));
  await cell!.trigger('click');
  await settle();
  const picker = wrapper.findComponent({ name: 'van-time-picker' });
  // Read before the confirm below, which may change what the picker holds.
  const shownAt = (picker.props('modelValue') as string[]).join(':');
  picker.vm.$emit('confirm', { selectedValues: time.split(':') });
  await settle();
  return shownAt;
}

describe('SetTime', () => {
  // Mode 0 alone means charge here; 1, an unknown 7 and a missing mode all show discharge.
  it.each([
    ['?timeMode=0', 'Charge Time'],
    ['?timeMode=1', 'Discharge Time'],
    ['?timeMode=7', 'Discharge Time'],
    ['', 'Discharge Time'],
  ])('shows the kind for the mode %s', async (query, kind) => {
    const { wrapper } = await open(query);
    expect(wrapper.find('.van-cell').text()).toBe(`System Mode${kind}`);
    expect(wrapper.text()).toContain('Start Time00:00');
    expect(wrapper.text()).toContain('End Time00:00');
  });

  it('opens the time picker at 12:00 first, then at the last time it showed', async () => {
    const { wrapper } = await open('?timeMode=0');
    // The field reads 00:00 at this point, yet the picker starts at noon: its starting position
    // does not come from the field.
    expect(await pick(wrapper, 'Start Time', '10:30')).toBe('12:00');
    expect(wrapper.text()).toContain('Start Time10:30');
    const picker = wrapper.findComponent({ name: 'van-time-picker' });
    // Emitting confirm does not move the wheel's own value, so the turn to 10:30 is reported
    // separately. The next opening, for the other field, then starts there.
    picker.vm.$emit('update:modelValue', ['10', '30']);
    await settle();
    expect(await pick(wrapper, 'End Time', '11:00')).toBe('10:30');
    expect(wrapper.text()).toContain('End Time11:00');
  });

  // The plan holds 12:00-14:00. A window of 10:00-12:00 only shares the boundary and is accepted,
  // while 11:00-13:00 covers the hour from 12:00 to 13:00 twice and is refused. A null toast marks
  // the case that must succeed.
  it.each([
    ['touching an existing window', '10:00', '12:00', null],
    ['equal start and end', '12:00', '12:00', 'Start time and end time cannot be the same'],
    ['reversed', '13:00', '11:00', 'The start time cannot be greater than the end time.'],
    ['overlapping an existing window', '11:00', '13:00', 'Cannot overlap with existing time periods.'],
  ])('%s', async (_case, start, end, toast) => {
    const { wrapper, router, list } = await open('?timeMode=0');
    await pick(wrapper, 'Start Time', start);
    await pick(wrapper, 'End Time', end);
    await wrapper.find('.tou-submit').trigger('click');
    await settle();
    if (toast) {
      expect(toastTexts()).toContain(toast);
      // A refusal leaves the plan as it was and the user on the same screen.
      expect(spansOf(list())).toEqual(['C 12:00-14:00']);
      expect(router.currentRoute.value.path).toBe('/setTime');
    } else {
      // The accepted window is listed ahead of the existing one, which starts later.
      expect(spansOf(list())).toEqual([`C ${start}-${end}`, 'C 12:00-14:00']);
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/chargeDisChargeList'));
    }
  });

  it('refuses the same window of the other kind', async () => {
    // The existing window is a charge window and mode 1 asks for discharge: the overlap rule does
    // not look at the kind.
    const { wrapper, list } = await open('?timeMode=1', [windowOf('10:00-12:00')]);
    await pick(wrapper, 'Start Time', '10:00');
    await pick(wrapper, 'End Time', '12:00');
    await wrapper.find('.tou-submit').trigger('click');
    await settle();
    expect(toastTexts()).toContain('Cannot overlap with existing time periods.');
    expect(list()).toHaveLength(1);
  });
});
