/*
 * Mounts a bare component with the plugin installed and follows its overlay through the
 * component's life: in the body with the given text after setup, out of the document after
 * unmount.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import { LoadingPlugin, useLoadingOverlay, type LoadingOverlay } from './index';

describe('useLoadingOverlay', () => {
  it('gives a screen its body overlay and destroys it with the screen', () => {
    let overlay: LoadingOverlay | null = null;
    const Screen = defineComponent({
      setup() {
        overlay = useLoadingOverlay({ visible: false, text: 'Loading' });
        // The screen itself draws nothing; the overlay lives outside its tree.
        return () => null;
      },
    });
    const wrapper = mount(Screen, { global: { plugins: [LoadingPlugin] } });
    expect(overlay!.$el.parentElement).toBe(document.body);
    expect(overlay!.text).toBe('Loading');
    wrapper.unmount();
    expect(document.body.contains(overlay!.$el)).toBe(false);
  });
});
