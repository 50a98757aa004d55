/*
 * Checks when the canvas picture asks for animation frames, what it draws once it has a width, and
 * how its details box is shown and hidden. Frames go into a queue the tests empty by hand, so a
 * frame callback runs only when a test calls run. Stubbed globals and faked timers are put back
 * after each test.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createI18n } from 'vue-i18n';
import HomeCanvasView from './HomeCanvasView.vue';

// Animation frames held back until the test runs them, so it can count what the picture still asks for.
function stubFrames() {
  // Keyed by handle, so a cancel removes just the callback it names; the size is the number of
  // frames asked for and neither run nor cancelled.
  const pending = new Map<number, FrameRequestCallback>();
  let next = 1;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    pending.set(next, callback);
    return next++;
  });
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => pending.delete(handle));
  return {
    pending: () => pending.size,
    run() {
      // Copy and clear before calling: a callback that asks for its next frame then waits for the
      // next run. Clearing afterwards would lose that request, and looping over the live map would
      // also visit entries added on the way.
      const callbacks = [...pending.values()];
      pending.clear();
      callbacks.forEach((callback) => callback(performance.now()));
    },
  };
}

const i18n = () => createI18n({ legacy: false, locale: 'en_US', missingWarn: false, messages: { en_US: {} } });

describe('HomeCanvasView', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('asks for no frame once removed, and none while the page is hidden', async () => {
    // Only performance is faked, so promises still settle as usual while the clock handed to the
    // frames moves by hand.
    vi.useFakeTimers({ toFake: ['performance'] });
    const frames = stubFrames();
    let visibility: DocumentVisibilityState = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const wrapper = mount(HomeCanvasView, { props: { info: {} }, global: { plugins: [i18n()] } });
    await flushPromises();
    expect(frames.pending()).toBe(1);
    // With the clock 20 ms on, the frame that runs must leave exactly one successor waiting.
    vi.advanceTimersByTime(20);
    frames.run();
    expect(frames.pending()).toBe(1);
    visibility = 'hidden';
    // Hiding has to cancel the frame already waiting: the count drops from 1 to 0 without a run.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(frames.pending()).toBe(0);
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(frames.pending()).toBe(1);
    wrapper.unmount();
    expect(frames.pending()).toBe(0);
    // The page counts as visible here, so a listener left on the document after removal could ask
    // for a frame again.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(frames.pending()).toBe(0);
  });

  it('reads no layout as it mounts and paints the whole picture, artwork and all, once sized', async () => {
    const frames = stubFrames();
    // Replaced by the component's own callback when it creates its observer, which lets the test
    // decide when a size arrives.
    let resized: ResizeObserverCallback = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          resized = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const reads = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
    const drawn: [string, unknown][] = [];
    // Takes the place of the 2D context: canvas and measureText give fixed values, any other name
    // gives a function that records the name and its first argument. Assignments such as a colour
    // are dropped, but set must return true, or strict code would throw.
    const context = new Proxy(
      { canvas: document.createElement('canvas'), measureText: () => ({ width: 10 }) },
      {
        get: (target, name: string) =>
          name in target ? target[name as keyof typeof target] : (first: unknown) => drawn.push([name, first]),
        set: () => true,
      },
    );
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
    const wrapper = mount(HomeCanvasView, { global: { plugins: [i18n()] } });
    await flushPromises();
    frames.run();
    // A frame has run without a size: neither a width read nor a drawing call may have happened.
    expect([reads.mock.calls.length, drawn]).toEqual([0, []]);
    // The width of 342 comes from the observer's entry, and the drawing is expected at once,
    // before the next queued frame.
    resized([{ contentRect: { width: 342 } } as ResizeObserverEntry], {} as ResizeObserver);
    expect(wrapper.get('canvas').element.width).toBe(342);
    // The unit's box and its name are part of the first frame, with nothing to load before it.
    expect(drawn).toContainEqual(['fillText', 'PCS']);
    frames.run();
    expect(reads).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it('places the details box and hides it again', async () => {
    stubFrames();
    const wrapper = mount(HomeCanvasView, { global: { plugins: [i18n()] } });
    const view = wrapper.vm as unknown as { showPopup: (...args: unknown[]) => void };
    // The arguments are the rows, the placement that ends up in the class name, the top offset in
    // pixels and whether the box shows.
    view.showPopup([{ key: 'pvV', label: 'Voltage', value: '312.4', unit: 'V' }], 'left-up', 20, true);
    await wrapper.vm.$nextTick();
    const popup = wrapper.get('[data-testid="details-popup"]');
    expect(popup.text()).toBe('Voltage ：312.4\u00a0V');
    expect(popup.classes()).toContain('power-flow__popup--left-up');
    expect(popup.attributes('style')).toContain('top: 20px');
    view.showPopup([], 'left-up', 20, false);
    await wrapper.vm.$nextTick();
    // The box stays in the document and is hidden by style, so the wrapper found earlier still
    // serves.
    expect(popup.attributes('style')).toContain('display: none');
    wrapper.unmount();
  });
});
