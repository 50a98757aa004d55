/*
 * Checks how the title, its tips, the arrow and a tap depend on the props. The open state belongs
 * to the owner: a tap emits the opposite of the current open prop, and these tests leave the prop
 * as it was.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PageTitle from './PageTitle.vue';

const tipList = ['Scan the code', 'Enter the id'];
const tips = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.page-title__tips li').map((li) => li.text());

describe('PageTitle', () => {
  it('with no tips draws no arrow and a tap reports nothing', async () => {
    const wrapper = mount(PageTitle, { props: { mainTitle: 'Account' } });
    expect(wrapper.find('.page-title__arrow').exists()).toBe(false);
    await wrapper.find('.page-title__main').trigger('click');
    expect(wrapper.emitted('update:open')).toBeUndefined();
  });

  // The second row drops the "1." numbering through indexFlag. The last row shows that disabled
  // takes away the arrow while the tips stay and a tap still asks to close, so [[false]] is
  // expected there too.
  it.each([
    [{ open: true }, ['1.Scan the code', '2.Enter the id'], 'van-icon-arrow-up', [[false]]],
    [{ open: true, indexFlag: false }, ['Scan the code', 'Enter the id'], 'van-icon-arrow-up', [[false]]],
    [{ open: false }, [], 'van-icon-arrow-down', [[true]]],
    [{ open: true, disabled: true }, ['1.Scan the code', '2.Enter the id'], null, [[false]]],
  ])('%j shows the tips %j with the arrow %s and a tap asks for %j', async (props, shown, arrow, asked) => {
    const wrapper = mount(PageTitle, { props: { mainTitle: 'Add gateway', tipList, ...props } });
    expect(tips(wrapper)).toEqual(shown);
    const icon = wrapper.find('.page-title__arrow');
    // A missing arrow becomes null to match the disabled row; otherwise the icon's class tells up
    // from down.
    expect(icon.exists() ? icon.classes().find((name) => name.startsWith('van-icon-arrow')) : null).toBe(arrow);
    await wrapper.find('.page-title__main').trigger('click');
    expect(wrapper.emitted('update:open')).toEqual(asked);
  });

  it('adds the extra title as a second line', () => {
    const wrapper = mount(PageTitle, { props: { mainTitle: 'Register', extraTitle: 'Step 1' } });
    expect(wrapper.find('.page-title__extra').text()).toBe('Step 1');
  });
});
