/*
 * Checks that an alarm line already on screen changes its title with the locale, without new props
 * or a remount. The code ACVH stays the same; only the text looked up for it differs.
 */
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { describe, expect, it } from 'vitest';
import { createI18n } from 'vue-i18n';
import SystemAlarm from './SystemAlarm.vue';

describe('SystemAlarm', () => {
  it("follows a language switch in its lines' titles", async () => {
    const i18n = createI18n({
      legacy: false,
      locale: 'en_US',
      messages: {
        en_US: { alarm: { ACVH_title: 'AC Overvoltage' } },
        de: { alarm: { ACVH_title: 'AC-Überspannung' } },
      },
    });
    const wrapper = mount(SystemAlarm, {
      props: { info: { list: [{ deviceId: 'A05000000001', alarm: 'ACVH' }] } },
      global: { plugins: [i18n], stubs: { VanIcon: true } },
    });
    expect(wrapper.find('.system-alarm__line').text()).toBe('AC Overvoltage');
    i18n.global.locale.value = 'de';
    // Vue queues the render after a locale change, so the new text can be read only a tick later.
    await nextTick();
    expect(wrapper.find('.system-alarm__line').text()).toBe('AC-Überspannung');
  });
});
