/*
 * Covers three ways to show the loading card: the component with its show prop, overlays made
 * through $_loading, and the loading directive on an element; the last two need the plugin
 * installed. The cards are looked up in the document body rather than in a wrapper. A hidden card
 * can stay in the document, so shown cards are counted apart from all cards, and the body is
 * emptied after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, withDirectives, resolveDirective } from 'vue';
import { mount } from '@vue/test-utils';
import Loading from './Loading.vue';
import { LoadingPlugin, type LoadingOverlay } from './index';

const cards = () => [...document.body.querySelectorAll<HTMLElement>('.frame-loading')];
/**
 * Looks only at the inline display, which is where Vue's v-show writes none; a card hidden by a
 * class or by its parent would still count as shown.
 */
const shownCards = () => cards().filter((card) => card.style.display !== 'none');


afterEach(() => {
  document.body.innerHTML = '';
});

describe('Loading', () => {
  it.each([
    ['', null],
    ['Loading...', 'Loading...'],
  ])('with the text %j draws the spinner and the text line %j', async (loadingText, line) => {
    mount(Loading, { props: { show: true, loadingText }, attachTo: document.body });
    await nextTick();
    expect(shownCards()).toHaveLength(1);
    const card = shownCards()[0];
    expect(card.querySelector('.van-loading')).not.toBeNull();
    // An empty text must draw no text element at all: a missing element ends up as null here,
    // while an empty one would give '' and fail.
    expect(card.querySelector('.frame-loading__text')?.textContent ?? null).toBe(line);
  });

  it('stays shown and reports nothing when the dimmed background is tapped', async () => {
    const wrapper = mount(Loading, { props: { show: true }, attachTo: document.body });
    await vi.waitFor(() => expect(shownCards()).toHaveLength(1));
    document.body.querySelector<HTMLElement>('.van-overlay')!.click();
    await nextTick();
    expect(shownCards()).toHaveLength(1);
    expect(wrapper.emitted('input')).toBeUndefined();
  });

  it('fades out on a hide, and a show during the fade keeps it drawn', async () => {
    // Fake timers let the case stop in the middle of the fade. They are put back in finally, since
    // a failed expectation would otherwise leave them on for the cases that follow.
    vi.useFakeTimers();
    try {
      const wrapper = mount(Loading, { props: { show: true }, attachTo: document.body });
      await wrapper.setProps({ show: false });
      expect(cards()[0].classList).toContain('van-fade-leave-active');
      // No time has passed since the hide, so this show falls within the fade. If the fade were
      // not called off, the card would be gone after the 1000 ms that follow.
      await wrapper.setProps({ show: true });
      await vi.advanceTimersByTimeAsync(1000);
      expect(shownCards()).toHaveLength(1);
      await wrapper.setProps({ show: false });
      // No animation runs here, so the card goes when the fade's time is up.
      await vi.advanceTimersByTimeAsync(1000);
      expect(shownCards()).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('follows its bound flag', async () => {
    const wrapper = mount(Loading, { props: { show: false }, attachTo: document.body });
    await nextTick();
    expect(shownCards()).toHaveLength(0);
    await wrapper.setProps({ show: true });
    await vi.waitFor(() => expect(shownCards()).toHaveLength(1));
  });
});

// A screen of a page that installed the plugin.
const screen = () => mount(Loading, { global: { plugins: [LoadingPlugin] } }).vm;

describe('$_loading', () => {
  it('appends a hidden overlay to the body that keeps an empty text line and reports each toggle', async () => {
    const overlay: LoadingOverlay = screen().$_loading({ visible: false });
    const changes: boolean[] = [];
    overlay.onChange((visible) => changes.push(visible));
    await nextTick();
    expect(overlay.$el.parentElement).toBe(document.body);
    expect(shownCards()).toHaveLength(0);
    overlay.toggle(true);
    await nextTick();
    expect(shownCards()).toHaveLength(1);
    // An overlay made without a text still has its text element, only empty, unlike the component,
    // which leaves the element out.
    expect(shownCards()[0].querySelector('.frame-loading__text')?.textContent).toBe('');
    overlay.toggle(false);
    await nextTick();
    expect(changes).toEqual([true, false]);
    overlay.destroy();
    expect(document.body.contains(overlay.$el)).toBe(false);
    // Counts hidden cards too, so destroy has to remove the card and not just hide it.
    expect(cards()).toHaveLength(0);
  });

  it('draws two overlays at once and switches each on its own', async () => {
    const first = screen().$_loading({ visible: false, text: 'first' });
    const second = screen().$_loading({ visible: false, text: 'second' });
    first.toggle(true);
    second.toggle(true);
    // The cards are listed in document order, which must match the order in which the overlays
    // were made.
    await vi.waitFor(() => expect(shownCards().map((card) => card.textContent)).toEqual(['first', 'second']));
    first.toggle(false);
    await vi.waitFor(() => expect(shownCards().map((card) => card.textContent)).toEqual(['second']));
  });
});

describe('the Loading directive', () => {
  // A host whose render function reads busy and label, so a change of either renders the section
  // again and updates the directive. The text and background travel as attributes of the section,
  // not in the directive's value.
  const Host = defineComponent({
    props: { busy: Boolean, label: { type: String, default: 'Wait' } },
    setup(props) {
      return () => {
        // Vue resolves a directive by name only during setup or rendering, so the lookup sits
        // inside the render function.
        const loading = resolveDirective('loading')!;
        return withDirectives(h('section', { 'loading-text': props.label, 'loading-background': '#000' }), [
          [loading, props.busy],
        ]);
      };
    },
  });

  it('starts hidden whatever its value, then follows it and the attributes from the next update on', async () => {
    const wrapper = mount(Host, {
      props: { busy: true, label: 'Wait' },
      global: { plugins: [LoadingPlugin] },
      attachTo: document.body,
    });
    // Lets pending promises and renders finish first, so a card that is still hidden here is not
    // merely late.
    await new Promise((resolve) => setTimeout(resolve));
    expect(wrapper.find('section .frame-loading-host').exists()).toBe(true);
    expect(shownCards()).toHaveLength(0);
    // busy has been true since the mount, so changing the label alone brings the update in which
    // the directive first acts on it, and the card appears with the new text.
    await wrapper.setProps({ label: 'Saving' });
    await vi.waitFor(() => expect(shownCards().map((card) => card.textContent)).toEqual(['Saving']));
    await wrapper.setProps({ busy: false });
    await vi.waitFor(() => expect(shownCards()).toHaveLength(0));
    wrapper.unmount();
    expect(cards()).toHaveLength(0);
  });
});
