import { beforeAll, describe, expect, it, vi } from 'vitest';
import { drawn, mountContainer, tapLegend } from '../svg-chart.test-support';

vi.mock('echarts/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('echarts/core')>();
  return {
    ...core,
    init: (el: HTMLElement, theme?: string, opts?: object) => core.init(el, theme, { ...opts, renderer: 'svg' }),
  };
});

const hours = '["00:00", "01:00"]';
const axes = () => drawn().yAxis.map((a: any) => [a.name, a.position, a.offset, a.show]);
const shown = () => drawn().legend[0].selected;

beforeAll(async () => {
  mountContainer();
  await import('./main');
});

describe('gateway chart page', () => {
  it('answers nothing before initView, then the record prepared for the next call', () => {
    expect(window.getOptionToJava()).toBeNull();
    window.initView(300, 'skin-white.apk', 'en_US');
    window.dataView(1, '["01"]', true, '[1]', true, '[2]');
    const next = window.getOptionToJava() as any;
    expect(next.series).toEqual([]);
    expect(next.yAxis).toEqual([]);
    expect(next.legend[0]).toMatchObject({
      show: true,
      bottom: '2%',
      selectedMode: true,
      itemWidth: 20,
      itemHeight: 15,
    });
    expect(next.textStyle.fontSize).toBe(9);
  });

  it('energy and power: energy left, power right, both at 5, values unchanged, legend selectable', () => {
    window.dataView(1, '["01", "02"]', true, '["1234.5", -3]', true, '[500, null]');
    expect(axes()).toEqual([
      ['Energy (kWh)', 'left', 5, true],
      ['Power (W)', 'right', 5, true],
    ]);
    expect(drawn().series.map((s: any) => [s.name, s.yAxisIndex, s.data])).toEqual([
      ['Energy&kWh', 0, [1234.5, -3]],
      ['Power&W', 1, [500, null]],
    ]);
    expect(drawn().series[0].itemStyle.borderRadius).toEqual([7, 7, 0, 0]);
    expect(drawn().legend[0].selectedMode).toBe(true);
    const tip = drawn().tooltip[0].formatter([
      { seriesName: 'Energy&kWh', axisValueLabel: '01', value: 1234.5 },
      { seriesName: 'Power&W', axisValueLabel: '01', value: null },
    ]);
    expect(tip).toBe('Date: 01</br>Energy: 1,234.5</br>--</br>');
  });

  it('power only: its axis on the left and a legend that cannot be tapped', () => {
    window.dataView(0, hours, false, '[]', true, '[1, 2]');
    expect(axes()).toEqual([['Power (W)', 'left', 5, true]]);
    expect(drawn().series[0].yAxisIndex).toBe(0);
    expect(drawn().legend[0].selectedMode).toBe(false);
  });

  it('day view with the extra line: three axes; taps hide series with their axes and re-lay the left axes', () => {
    window.dataView(0, hours, true, '[1, 2]', true, '[3, 4]', true, '[5, 6]');
    expect(axes()).toEqual([
      ['Energy (kWh)', 'left', 35, true],
      ['Power (W)', 'right', 5, true],
      ['Consumption (W)', 'left', -5, true],
    ]);
    expect(drawn().series[2]).toMatchObject({ name: 'Consumption&W', yAxisIndex: 2 });
    const tip = drawn().tooltip[0].formatter(
      ['Energy&kWh', 'Power&W', 'Consumption&W'].map((seriesName) => ({
        seriesName,
        axisValueLabel: '00:00',
        value: 1,
      })),
    );
    expect(tip).not.toContain('Consumption');

    tapLegend('Energy&kWh');
    expect(axes()).toEqual([
      ['Energy (kWh)', 'left', 35, false],
      ['Power (W)', 'right', 5, true],
      ['Consumption (W)', 'left', 5, true],
    ]);
    tapLegend('Power&W');
    expect(shown()).toEqual({ 'Energy&kWh': false, 'Power&W': false, 'Consumption&W': true });
    tapLegend('Power&W');
    tapLegend('Consumption&W');
    expect(shown()).toEqual({ 'Energy&kWh': false, 'Power&W': true, 'Consumption&W': false });
    tapLegend('Power&W');
    expect(shown()).toEqual({ 'Energy&kWh': true, 'Power&W': false, 'Consumption&W': true });
    expect(axes().map((a: unknown[]) => [a[2], a[3]])).toEqual([
      [35, true],
      [5, false],
      [-5, true],
    ]);
  });

  it('the extra line belongs to the day view only', () => {
    window.dataView(1, '["01"]', true, '[1]', true, '[2]', true, '[3]');
    expect(axes()).toEqual([
      ['Energy (kWh)', 'left', 5, true],
      ['Power (W)', 'right', 5, true],
    ]);
  });

  it('neither bars nor power line: the no-data display, even with the extra line asked for', () => {
    window.dataView(0, hours, false, '[1]', false, '[2]', true, '[3]');
    expect(drawn().title[0]).toMatchObject({ show: true, text: 'No Data', left: 'center', top: 'center' });
    expect(drawn().series).toEqual([]);
  });
});
