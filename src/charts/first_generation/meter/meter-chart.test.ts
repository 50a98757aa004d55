import { beforeAll, describe, expect, it, vi } from 'vitest';
import { drawn, mountContainer, tapLegend } from '../svg-chart.test-support';

vi.mock('echarts/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('echarts/core')>();
  return {
    ...core,
    init: (el: HTMLElement, theme?: string, opts?: object) => core.init(el, theme, { ...opts, renderer: 'svg' }),
  };
});

const months = '["01", "02", "03", "04"]';
const none = [false, '[]'];

beforeAll(async () => {
  mountContainer();
  await import('./main');
});

describe('meter chart page', () => {
  it('month view: sell bars below zero, read positive in the tooltip, legend taps in force with three series', () => {
    window.initView(300, 'skin-white.apk', 'en_US');
    window.dataView(
      1,
      months,
      true,
      '[1, 2, 3, 4]',
      ...none,
      true,
      '[2, 2, 2, 2]',
      true,
      '[1.2, "null", 0, 3]',
      ...none,
      '',
    );
    const o = drawn();
    expect(o.series.map((s: any) => [s.name, s.type, s.data])).toEqual([
      ['Production', 'bar', [1, 2, 3, 4]],
      ['Usage', 'bar', [2, 2, 2, 2]],
      ['Sell', 'bar', [-1.2, null, 0, -3]],
    ]);
    expect(o.series[0].itemStyle.borderRadius).toBe(2);
    expect(o.series[0].animationDelay(3)).toBe(130);
    expect(o.yAxis.map((a: any) => a.name)).toEqual(['Energy(kWh)']);
    expect(o.toolbox ?? []).toEqual([]);
    expect(o.tooltip[0].formatter([{ seriesName: 'Sell', axisValueLabel: '01', value: -1.2 }])).toBe(
      'Date: 01</br>Sell: 1.2</br>',
    );
    expect(o.legend[0].selectedMode).toBe(true);
    tapLegend('Usage');
    expect(drawn().legend[0].selected).toMatchObject({ Usage: false });
    expect(drawn().yAxis[0].show).not.toBe(false);
  });

  it('day view with production only: one line and a legend that cannot be tapped', () => {
    window.dataView(0, '["00:00", "01:00"]', true, '[0, 150]', ...none, ...none, ...none, ...none, '');
    expect(drawn().series.map((s: any) => [s.name, s.type, s.smooth])).toEqual([['Production', 'line', true]]);
    expect(drawn().yAxis[0].name).toBe('Power(W)');
    expect(drawn().legend[0].selectedMode).toBe(false);
  });

  it.each([
    ['month view with only consumption', 1, [false, true, false, false, false]],
    ['day view with only sell and buy', 0, [false, false, false, true, true]],
  ])('%s: an empty chart with its axis, not the no-data display', (_name, view, flags) => {
    const [p, c, u, s, b] = flags;
    window.dataView(view, months, p, '[1]', c, '[1]', u, '[1]', s, '[1]', b, '[1]', '');
    expect(drawn().series).toEqual([]);
    expect(drawn().yAxis).toHaveLength(1);
    expect(drawn().title[0].show).toBe(false);
  });

  it('no flag at all: the no-data display', () => {
    window.dataView(1, months, ...none, ...none, ...none, ...none, ...none, '');
    expect(drawn().title[0]).toMatchObject({ show: true, text: 'No Data' });
  });

  it('the help button shows the picture and hands the view’s help text to the host', () => {
    const callBack = vi.fn();
    window.dataChartFunction = { callBack };
    window.dataView(2, months, true, '[1]', ...none, ...none, ...none, ...none, 'file:&&&android_asset&help.png');
    const help = drawn().toolbox[0].feature.myHelp;
    expect(help).toMatchObject({ show: true, title: ' ', icon: 'image://file:///android_asset/help.png' });
    help.onclick();
    expect(callBack).toHaveBeenCalledWith(
      'Production%%Energy the solar system produced in the period.&&Sell / Buy%%Sell: energy fed into the grid, drawn below the axis. Buy: energy taken from the grid.&&Usage%%Energy the household used in the period.',
    );
  });

  it('in pl the axis name keeps its "&" and the grid leaves 60 px below', () => {
    window.initView(300, 'skin-black.apk', 'pl');
    window.dataView(1, months, true, '[1]', ...none, ...none, ...none, ...none, '');
    expect(drawn().yAxis[0].name).toBe('Energia&kWh');
    expect(drawn().grid[0].bottom).toBe(60);
    expect(drawn().xAxis[0].axisLabel.color).toBe('#FFFFFF');
  });
});
