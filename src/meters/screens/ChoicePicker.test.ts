import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ChoicePicker from './ChoicePicker.vue';
import { createI18n } from 'vue-i18n';
import { widgetTexts } from '@/frame/widgets/testI18n';
import directTexts from '@/catalogues/direct/en_US.json';
import { sheetSettled } from '@/frame/widgets/picker/sheetTesting';

const i18n = () =>
  createI18n({
    legacy: false,
    locale: 'en_US',
    messages: { en_US: { ...widgetTexts, verifySelectLanguageCancel: directTexts.verifySelectLanguageCancel } },
  });

afterEach(() => {
  document.body.innerHTML = '';
});

describe('ChoicePicker', () => {
  it.each([
    ['the current entry', 1, [1]],
    ['the first entry for an index before the list', -1, [0]],
    ['the last entry for an index past the list', 5, [1]],
  ])('opens at %s and confirms the entry under the wheel', async (_name, index, start) => {
    const wrapper = mount(ChoicePicker, {
      props: { texts: ['Single', 'Three phase'], index, show: false },
      global: { plugins: [i18n()] },
      attachTo: document.body,
    });
    await wrapper.setProps({ show: true });
    await sheetSettled();
    const picker = wrapper.findComponent({ name: 'van-picker' });
    expect(picker.props('modelValue')).toEqual(start);
    await picker.find('.van-picker__confirm').trigger('click');
    expect(wrapper.emitted('confirm')).toEqual([[start[0]]]);
  });
});
