/*
 * Checks that a list item passes its record on, to the slot content as data and to the listeners
 * as the only argument of its events. The mounting helper takes the props that turn the delete and
 * switch controls on or off.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Icon } from 'vant';
import ListItem from './ListItem.vue';

const obj = { id: '216200000001' };
/**
 * Delete is there without being asked for, while the first test has to turn the switch on. VanIcon
 * is registered by hand because no app does it here.
 */
const make = (props: Record<string, unknown> = {}) =>
  mount(ListItem, {
    props: { obj, ...props },
    slots: { default: '<template #default="{ data }"><span class="who">{{ data.id }}</span></template>' },
    global: { components: { VanIcon: Icon } },
  });

describe('ListItem', () => {
  it('hands its record to the content and to every event; delete and switch raise no click', async () => {
    const item = make({ switchFlag: true });
    expect(item.find('.who').text()).toBe('216200000001');
    await item.find('.list-item__delete').trigger('click');
    await item.find('.list-item__switch').trigger('click');
    expect(item.emitted('delete')).toEqual([[obj]]);
    expect(item.emitted('switch')).toEqual([[obj]]);
    // Both controls lie inside the item, where a tap bubbles upwards, so this holds only while
    // their taps are kept from counting as taps on the item.
    expect(item.emitted('click')).toBeUndefined();
    await item.trigger('click');
    expect(item.emitted('click')).toEqual([[obj]]);
  });

  it('as the warranty page uses it: no delete, no switch, no pressed highlight, still a click', async () => {
    const item = make({ deleteFlag: false, actived: false });
    // With neither control wanted, their container is left out too, not just emptied.
    expect(item.find('.list-item__options').exists()).toBe(false);
    expect(item.classes()).not.toContain('list-item--actived');
    await item.trigger('click');
    expect(item.emitted('click')).toHaveLength(1);
  });
});
