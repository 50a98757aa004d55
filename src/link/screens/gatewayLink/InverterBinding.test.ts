import { describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { call, mountScreen, withScreenTimers } from '../screenTest';
import InverterBinding from './InverterBinding.vue';

const gateway = '216200000001';
const A = '101000000031';
const answer = (code: number, data?: unknown) => JSON.stringify({ code, data });

let wrapper: VueWrapper;
const toasts = () => [...document.querySelectorAll('.van-toast')].map((node) => node.textContent?.trim());
const uids = () => wrapper.findAll('[data-uid]').map((node) => node.text());

async function open(variant: 'editable' | 'registered' | 'console') {
  ({ wrapper } = await mountScreen(InverterBinding, { vroInfo: { vroid: gateway }, variant }));
}

withScreenTimers();

describe('the inverter UID screen', () => {
  it('a read-back of a gateway that holds no list after a send is a failed send, and the list stays', async () => {
    await open('editable');
    call('getInverterUidListResult', answer(1, { uidList: [A] }));
    await flushPromises();
    await wrapper
      .findAll('button')
      .find((node) => node.text() === 'link')!
      .trigger('click');
    call('setInverterUidListResult', answer(1));
    vi.advanceTimersByTime(500);
    await flushPromises();
    call('getInverterUidListResult', answer(6));
    await flushPromises();
    expect(toasts()).toContain('deliveryFailure');
    expect(uids()).toEqual([A]);
  });
});
