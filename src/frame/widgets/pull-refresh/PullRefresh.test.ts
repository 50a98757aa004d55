/*
 * Plays touch gestures on the pull track and checks whether a refresh is asked for, depending on
 * the distance pulled and on how far the surrounding box is scrolled. It also checks that mounting
 * reads no computed style.
 */
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import PullRefresh from './PullRefresh.vue';

const texts = { pullingText: 'Pull', loosingText: 'Release', loadingText: 'Loading', successText: 'Done' };

// The area inside a scrolling box, scrolled down by the given distance.
function pullArea(scrolled = 0) {
  const box = document.body.appendChild(document.createElement('div'));
  box.style.overflowY = 'auto';
  // A fixed scrollTop on the box itself spares the test any overflowing content.
  Object.defineProperty(box, 'scrollTop', { value: scrolled });
  // The update handler writes the value back as an owner's v-model would; it runs after mount has
  // returned, when area is set.
  const area = mount(PullRefresh, {
    props: {
      ...texts,
      modelValue: false,
      'onUpdate:modelValue': (value: boolean) => area.setProps({ modelValue: value }),
    },
    slots: { default: () => h('p', 'figures') },
    attachTo: box,
  });
  return area;
}

// A finger on the track going from y=100 down to the given y.
async function drag(track: Element, toY: number): Promise<void> {
  // A plain Event has no touches, so they are assigned to it; a lifted finger leaves the list
  // empty.
  const fire = (type: string, y: number) =>
    track.dispatchEvent(
      Object.assign(new Event(type, { bubbles: true, cancelable: true }), {
        touches: type === 'touchend' ? [] : [{ clientX: 100, clientY: y }],
      }),
    );
  fire('touchstart', 100);
  // Moves go in steps of 10: a target of 130 fires at 110, 120 and 130.
  for (let y = 110; y <= toY; y += 10) fire('touchmove', y);
  fire('touchend', toY);
  await flushPromises();
}

describe('PullRefresh', () => {
  it('reads no computed style while it mounts', () => {
    const styles = vi.spyOn(window, 'getComputedStyle');
    pullArea().unmount();
    expect(styles).not.toHaveBeenCalled();
  });

  // The first and last rows both pull 200 down, so the scrolled box alone makes the difference;
  // the middle row pulls 30.
  it.each([
    ['a pull past the head asks again', 300, 0, true],
    ['a short pull does not', 130, 0, false],
    ['a pull in a box scrolled down does not', 300, 40, false],
  ])('%s', async (_case, toY, scrolled, asks) => {
    const area = pullArea(scrolled);
    await drag(area.find('.van-pull-refresh__track').element, toY);
    expect('refresh' in area.emitted()).toBe(asks);
    area.unmount();
  });
});
