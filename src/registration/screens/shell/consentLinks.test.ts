/*
 * Mounts the real checkbox widget with catalogue markup inside a host element that listens as the
 * page does, then clicks the links. The page function is replaced by a mock on window, where the
 * action looks it up at the time of the click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import InfoCheckbox from '@/frame/widgets/info-checkbox/InfoCheckbox.vue';
import en from '@/catalogues/register/en_US.json';
import zh from '@/catalogues/directRegister/zh_CN.json';
import { onConsentLinkClick } from './consentLinks';

const open = vi.fn();
afterEach(() => open.mockReset());

function mountConsent(text: string) {
  (window as unknown as Record<string, unknown>).openIdtirtaawttosapp = open;
  const host = defineComponent({
    // Listening in the capture phase lets the handler run before the widget's own listeners; its
    // stopPropagation() then keeps the tap from ticking the box.
    render: () => h('div', { onClickCapture: onConsentLinkClick }, [h(InfoCheckbox, { value: false, text })]),
  });
  return mount(host, { attachTo: document.body });
}

describe('consent links', () => {
  it.each([
    ['en_US', en.idtirtaawttosapp],
    ['zh_CN', zh.idtirtaawttosapp],
  ])('in %s both links call openIdtirtaawttosapp and leave the box as it was', async (_code, text) => {
    const wrapper = mountConsent(text);
    const links = wrapper.findAll('[data-action="openIdtirtaawttosapp"]');
    expect(links).toHaveLength(2);
    for (const link of links) {
      expect(link.attributes('style')).toContain('#ff8200');
      await link.trigger('click');
    }
    expect(open).toHaveBeenCalledTimes(2);
    expect(wrapper.find('.van-checkbox__icon--checked').exists()).toBe(false);
    // The markup itself must carry no inline handler or script, as its links work through
    // data-action alone.
    expect(text).not.toMatch(/on\w+=|javascript:|<script/i);
    wrapper.unmount();
  });

  it('honours no other function named in markup', async () => {
    const other = vi.fn();
    // The function does exist on window, so only its absence from consentActions keeps it from
    // being called.
    (window as unknown as Record<string, unknown>).alertMe = other;
    const wrapper = mountConsent('<a data-action="alertMe">x</a>');
    await wrapper.find('a').trigger('click');
    expect(other).not.toHaveBeenCalled();
    wrapper.unmount();
  });
});
