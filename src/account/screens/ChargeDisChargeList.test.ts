/*
 * Drives the list of charge and discharge windows with a fake app host in place, then checks the
 * drawn day bar, the plan and what reaches the host. A test opens the screen with a plan, acts on
 * it through the markup or by emitting the events of Vant's slider and picker, and reads the plan
 * back as short texts such as 'C 00:00-05:00'. The screen and the host sit in shared variables, so
 * that the cleanup can take them down even when a test fails halfway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { showToast } from 'vant/es';
import { fakeAndroid, fakeIos, type FakeHost } from '@/frame/bridge/fakeHostBridge';
import { mountAt, settle, spansOf, toastTexts, windowOf } from './timeOfUse/screenTest';
import { sliderValueOf, type TouWindow } from './timeOfUse/touWindow';
import { sheetSettled } from '@/frame/widgets/picker/sheetTesting';

// Vant stays real except for showToast, which becomes a spy: its calls can be counted, and no
// toast is drawn into the page.
vi.mock('vant/es', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }));

let mounted: VueWrapper | null = null;
let host: FakeHost | null = null;
// The spy and the document outlive a single test, so both are emptied here; a toast left over
// would break the exact toast lists below.
afterEach(() => {
  mounted?.unmount();
  host?.remove();
  mounted = null;
  host = null;
  document.body.innerHTML = '';
  vi.mocked(showToast).mockClear();
});

/**
 * The host has to be in place before the screen is mounted, and it is Android unless a test asks
 * for iOS.
 */
async function open(list: TouWindow[], platform: 'android' | 'ios' = 'android') {
  host = platform === 'android' ? fakeAndroid() : fakeIos();
  const screen = await mountAt('/chargeDisChargeList', list);
  mounted = screen.wrapper;
  return screen;
}

const entries = (wrapper: VueWrapper) => wrapper.findAll('.tou-entry');
const selected = (wrapper: VueWrapper) => wrapper.findAll('.tou-entry--selected').map((one) => one.text());

// The slider as Vant drives it: values while a handle moves, then the values where the move ended.
async function drag(wrapper: VueWrapper, span: string) {
  // Rounding to ten decimals cuts long floating-point tails, so the slider is given plain values
  // for both ends of the span.
  const values = span.split('-').map((time) => Math.round(sliderValueOf(time) * 1e10) / 1e10);
  const slider = wrapper.findComponent({ name: 'van-slider' });
  slider.vm.$emit('dragStart');
  slider.vm.$emit('update:modelValue', values);
  slider.vm.$emit('change', values);
  slider.vm.$emit('dragEnd');
  await settle();
}

/**
 * Index 0 stands for a charge window and 1 for a discharge window, the same numbers that the
 * timeMode query carries.
 */
async function addKind(wrapper: VueWrapper, index: 0 | 1) {
  await wrapper.find('.tou-add').trigger('click');
  // The picker sits in a sheet that opens after the tap, so it is looked up only once the sheet
  // has settled.
  await sheetSettled();
  wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', {
    selectedValues: [index],
    selectedOptions: [],
    selectedIndexes: [index],
  });
  await settle();
}

describe('the timeline', () => {
  const plan = [windowOf('00:00-06:00'), windowOf('08:00-09:00', true), windowOf('10:00-11:00')];

  it('lists the windows with their kinds and draws them on the day bar', async () => {
    const { wrapper } = await open(plan);
    expect(entries(wrapper).map((one) => one.text())).toEqual([
      'Charge Time00:00-06:00',
      'Discharge Time08:00-09:00',
      'Charge Time10:00-11:00',
    ]);
    // The bar draws an hour as 3vh: six hours from midnight give top 0 and height 18vh, and
    // 08:00-09:00 starts at 8 × 3 = 24vh and is 3vh high.
    const blocks = wrapper.findAll('.tou-day__block').map((one) => one.attributes('style'));
    expect(blocks[0]).toContain('top: 0vh; height: 18vh');
    expect(blocks[1]).toContain('top: 24vh; height: 3vh');
    expect(wrapper.find('.tou-day').text()).toBe('00:0012:0023:59');
    // With nothing selected there is no slider.
    expect(wrapper.findComponent({ name: 'van-slider' }).exists()).toBe(false);
  });

  it('moves the selected window over its neighbours and keeps it selected', async () => {
    const { wrapper, list } = await open(plan);
    await entries(wrapper)[2].trigger('click');
    const slider = wrapper.findComponent({ name: 'van-slider' });
    expect(slider.props('modelValue')).toEqual([
      expect.closeTo(sliderValueOf('10:00')),
      expect.closeTo(sliderValueOf('11:00')),
    ]);
    // A quarter of an hour as a share of the day in percent: 100 / 96 = 1.041666667. The prop is a
    // text, so the comparison is with a string.
    expect(slider.props('step')).toBe('1.041666667');
    await drag(wrapper, '05:00-11:00');
    // Stretching 10:00-11:00 back to 05:00 swallows the discharge window at 08:00-09:00 whole and
    // cuts the first window from 06:00 to 05:00. The moved window thereby goes from third to
    // second place, and the selection has to follow the window, not its old index.
    expect(spansOf(list())).toEqual(['C 00:00-05:00', 'C 05:00-11:00']);
    expect(selected(wrapper)).toEqual(['Charge Time05:00-11:00']);
    expect(toastTexts()).toEqual([]);
  });

  // Neither 10:20 nor 11:50 is a multiple of 15 minutes, so a slider that snapped to its step on
  // mounting would change the plan without a drag.
  it('leaves a window off the quarter-hour grid as it is when it is only selected', async () => {
    const { wrapper, list } = await open([windowOf('10:20-11:50'), windowOf('12:00-13:00', true)]);
    await entries(wrapper)[0].trigger('click');
    // Gives the new slider time to report a corrected value, which would show up in the plan read
    // below.
    await settle();
    expect(wrapper.findComponent({ name: 'van-slider' }).exists()).toBe(true);
    expect(spansOf(list())).toEqual(['C 10:20-11:50', 'D 12:00-13:00']);
  });

  it('warns when both handles meet, and refuses to send such a window', async () => {
    const { wrapper, list } = await open(plan);
    await entries(wrapper)[1].trigger('click');
    await drag(wrapper, '08:30-08:30');
    // The drag warns but does not undo itself: the empty window stays in the plan. Submitting then
    // warns a second time, which makes two toasts, and the host receives no call.
    expect(toastTexts()).toEqual(['Start time and end time cannot be the same']);
    expect(spansOf(list())[1]).toBe('D 08:30-08:30');
    await wrapper.find('.tou-submit').trigger('click');
    expect(toastTexts()).toHaveLength(2);
    expect(host!.calls).toEqual([]);
  });

  it('keeps the selection on its window when one before it is removed, and hides the slider with it', async () => {
    const { wrapper, list } = await open(plan);
    await entries(wrapper)[2].trigger('click');
    // Removing the first window moves the selected one from index 2 to index 1; the selection must
    // not jump to a neighbour.
    await entries(wrapper)[0].find('.tou-entry__remove').trigger('click');
    expect(spansOf(list())).toEqual(['D 08:00-09:00', 'C 10:00-11:00']);
    expect(selected(wrapper)).toEqual(['Charge Time10:00-11:00']);
    // Index 1 is now the selected window itself, so the selection and its slider go with it.
    await entries(wrapper)[1].find('.tou-entry__remove').trigger('click');
    expect(selected(wrapper)).toEqual([]);
    expect(wrapper.findComponent({ name: 'van-slider' }).exists()).toBe(false);
  });

  it('refuses a sixth charge window but lets a discharge window be added', async () => {
    // Five charge windows are the limit. The count is kept per kind, so a discharge window can
    // still be added to this plan.
    const five = ['00:00-01:00', '02:00-03:00', '04:00-05:00', '06:00-07:00', '08:00-09:00'].map((span) =>
      windowOf(span),
    );
    const { wrapper, router } = await open(five);
    await addKind(wrapper, 0);
    expect(toastTexts()).toEqual(['The charging time cannot be set to exceed 5']);
    // The refusal comes before any navigation: the route is still the list.
    expect(router.currentRoute.value.path).toBe('/chargeDisChargeList');
    await addKind(wrapper, 1);
    // Navigation finishes asynchronously, hence the wait rather than a direct check.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/setTime?timeMode=1'));
  });

  it('sends the plan to storageAndroid as two JSON texts', async () => {
    const { wrapper } = await open([windowOf('08:00-10:00'), windowOf('18:00-23:59', true)]);
    await wrapper.find('.tou-submit').trigger('click');
    // Discharge windows come first and charge windows second. A window is written as start and end
    // with hours, minutes and seconds run together, so 18:00-23:59 becomes 180000 followed by
    // 235900.
    expect(host!.calls).toEqual([['storageAndroid', 'setTimeOfUse', '["180000235900"]', '["080000100000"]']]);
    expect(toastTexts()).toEqual(['The time-of-use plan was handed to the app.']);
  });

  it('tells a plan that no host took', async () => {
    const { wrapper } = await open([windowOf('08:00-10:00'), windowOf('18:00-23:59', true)]);
    // The host goes away between opening and submitting. The variable is cleared as well, so the
    // cleanup does not remove the same host twice.
    host!.remove();
    host = null;
    await wrapper.find('.tou-submit').trigger('click');
    expect(toastTexts()).toEqual(['The time-of-use plan could not be handed to the app. Please try again.']);
  });

  it('sends the plan to the iOS handler as paramStr', async () => {
    const { wrapper } = await open([windowOf('08:00-10:00'), windowOf('18:00-23:59', true)], 'ios');
    await wrapper.find('.tou-submit').trigger('click');
    // iOS takes a single message instead of separate arguments: the same two lists, named peakList
    // for discharge and valleyList for charge, packed into one JSON text.
    expect(host!.calls).toEqual([
      [
        'myFunction',
        {
          function: 'setTimeOfUse',
          paramStr: JSON.stringify({ peakList: ['180000235900'], valleyList: ['080000100000'] }),
        },
      ],
    ]);
  });

  // The first plan has a charge window but no discharge window; in the second, 10:00-12:00 lies
  // wholly inside 08:00-18:00. Both have to be stopped before the host is called.
  it.each([
    ['one kind only', [windowOf('08:00-10:00')], 'There is at least one charge time and one discharge time'],
    [
      'overlapping windows',
      [windowOf('08:00-18:00'), windowOf('10:00-12:00', true)],
      'Cannot overlap with existing time periods.',
    ],
  ])('refuses to send %s', async (_case, list, toast) => {
    const { wrapper } = await open(list);
    await wrapper.find('.tou-submit').trigger('click');
    expect(toastTexts()).toEqual([toast]);
    expect(host!.calls).toEqual([]);
  });
});
