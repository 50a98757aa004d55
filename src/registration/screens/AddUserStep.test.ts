/*
 * Mounts the AddUserStep card with a group, gateway lines and their inverter lines, then checks
 * what it draws and what it emits. The lines come in as two parallel lists: `listNotes[i]` holds
 * the inverter lines that belong to `list[i]`. Clicks are followed through to the emitted events,
 * whose arguments tell whether an inverter line or a whole gateway line was meant.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import AddUserStep from './AddUserStep.vue';
import type { StepLine, StepNote } from './stepCard/lines';
import { registrationTestPlugins } from './testPage';

/**
 * The props are spread after the default group, so a case can replace `vro` by passing its own
 * `group`.
 */
function mountCard(props: Record<string, unknown>) {
  return mount(AddUserStep, {
    props: { group: 'vro', ...props },
    global: { plugins: registrationTestPlugins().plugins },
  });
}

/**
 * `extra` is spread last, so a case can add `dcCount` or `delete`, or replace one of the defaults.
 */
const gateway = (id: string, extra: Partial<StepLine> = {}): StepLine => ({
  key: 'VRO',
  value: id,
  vroName: 'roof',
  ...extra,
});
const note = (uid: string, channel = ''): StepNote => ({ uid, type: 'HV7', channel, group: 'A' });

describe('AddUserStep', () => {
  it('a line without key shows neither label nor name, yet its option cell and inverter lines', () => {
    // Without `key` both text cells stay empty although `value` and `vroName` are filled, so the
    // missing key alone decides; the cross and the inverter lines do not depend on it.
    const line: StepLine = { value: 'hidden', vroName: 'hidden too', delete: true };
    const card = mountCard({ list: [line], listNotes: [[note('111111111111', '1')]] });
    expect(card.find('.add-user-step__label').text()).toBe('');
    expect(card.find('.add-user-step__name').text()).toBe('');
    expect(card.find('.add-user-step__line .add-user-step__cross').exists()).toBe(true);
    expect(card.find('.add-user-step__note').text()).toContain('111111111111');
  });

  it('a line with both a count and delete shows the count and no cross', () => {
    // `dcCount` and `delete` compete for the same option cell, and the count wins.
    const card = mountCard({ list: [gateway('212345678901', { dcCount: 'Total : 2', delete: true })] });
    expect(card.find('.add-user-step__line').text()).toContain('VRO : 212345678901');
    expect(card.find('.add-user-step__count').text()).toBe('Total : 2');
    expect(card.find('.add-user-step__cross').exists()).toBe(false);
  });

  it('an inverter line without channel shows "--"; its cross deletes, a tap elsewhere edits, neither goes further', async () => {
    const line = gateway('212345678901');
    const uid = note('111111111111');
    const card = mountCard({ list: [line], listNotes: [[uid]] });
    const row = card.find('.add-user-step__note');
    expect(row.findAll('td')[1].text()).toBe('--');
    await row.find('.add-user-step__cross').trigger('click');
    // The same objects that went in as props come back, inverter line first and its gateway line
    // second, so a parent can find both without a lookup.
    expect(card.emitted('item-delete')).toEqual([[uid, line]]);
    // The cross sits inside the row that reacts to taps, so its click must stop there; otherwise
    // one tap would both delete and edit.
    expect(card.emitted('item-edit')).toBeUndefined();
    await row.findAll('td')[0].trigger('click');
    expect(card.emitted('item-edit')).toEqual([[uid, line]]);
    await card.find('.add-user-step__label').trigger('click');
    // This is the second edit event. A tap on the gateway's own line reports the line alone, so
    // the number of arguments separates the two kinds of edit.
    expect(card.emitted('item-edit')?.[1]).toEqual([line]);
  });

  it('without add item and lines only the head and the footer remain', () => {
    const card = mount(AddUserStep, {
      props: { group: 'vro', title: 'VRO Information' },
      slots: { footer: '<p class="footer">panel</p>' },
      global: { plugins: registrationTestPlugins().plugins },
    });
    expect(card.find('table').exists()).toBe(false);
    expect(card.find('.add-user-step__add').exists()).toBe(false);
    expect(card.find('.add-user-step__title').text()).toBe('VRO Information');
    expect(card.find('.footer').text()).toBe('panel');
  });

  it('three gateway lines with inverter lines show two dashed separators; the add item reports add', async () => {
    const ids = ['211111111111', '222222222222', '233333333333'];
    const card = mountCard({
      list: ids.map((id) => gateway(id)),
      listNotes: ids.map((_, i) => [note(`11111111111${i}`, '1')]),
      addFlag: true,
      addTextKey: 'stepAdd2',
    });
    // Separators stand between gateway lines and not after the last one: three lines give two.
    expect(card.findAll('[role="separator"]')).toHaveLength(2);
    expect(card.find('.add-user-step__add').text()).toBe('VRO');
    await card.find('.add-user-step__add').trigger('click');
    // One event with an empty argument list: the click event itself is not passed on to the
    // parent.
    expect(card.emitted('add')).toEqual([[]]);
  });

  // The third value is the expected orange state. In the last row `iconReady: true` outweighs
  // `ready: false`, so the icon is orange on an inactive card.
  it.each([
    ['an inactive card', { icon: 'gateway', ready: false }, false],
    ['an active card', { icon: 'gateway', ready: true }, true],
    ['an inactive card whose icon keeps its look', { icon: 'panel', ready: false, iconReady: true }, true],
  ])('%s draws its own kind of icon, orange only when active', (_case, props, orange) => {
    const icon = mountCard(props).find('.add-user-step__icon');
    expect(icon.attributes('data-kind')).toBe(props.icon);
    expect(icon.classes('add-user-step__icon--ready')).toBe(orange);
  });
});
