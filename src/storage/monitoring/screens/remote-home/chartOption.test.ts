/*
 * Tests the tooltip markup and the chart options built from a chart model with no data points, so
 * names, units, number forms and series styles are what is compared.
 */
import { describe, expect, it } from 'vitest';
import { emptyChartModel } from './chartModel';
import { chartOption, tooltipHtml } from './chartOption';

/**
 * The translator gives the produced series a name made of markup, so an unescaped name would put a
 * real tag into the tooltip.
 */
const model = emptyChartModel((key) => (key === 'produced' ? '<img src=x onerror=alert(1)>' : key));

describe('the chart options', () => {
  it('escapes the label and names it joins into the tooltip, with each value and unit', () => {
    const html = tooltipHtml(
      [
        {
          axisValueLabel: '<b>08:15</b>',
          seriesName: model.day.energy.series[0].name,
          color: '#FFCC7A',
          value: -1500,
          seriesIndex: 0,
        },
      ],
      model.day.energy,
      true,
    );
    expect(html).toContain('&lt;b&gt;08:15&lt;/b&gt;');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;:');
    expect(html).not.toContain('<img');
    // The sign is dropped and 1500 becomes 1.5k; the series' own unit Wh follows directly, which
    // reads 1.5kWh.
    expect(html).toContain('1.5kWh');
  });

  it('draws opaque areas for daily energy, plain lines for power and one stack of bars by month', () => {
    const daily = chartOption(model.day.energy, 0, 'energy', 'Energy (Wh)') as { series: Record<string, unknown>[] };
    expect(daily.series[0]).toMatchObject({ type: 'line', showSymbol: false, areaStyle: { opacity: 1 } });
    const power = chartOption(model.day.power, 0, 'power', 'Power (W)') as { series: Record<string, unknown>[] };
    expect(power.series[0].areaStyle).toBeUndefined();
    const monthly = chartOption(model.month.energy, 1, 'energy', 'Energy (kWh)') as {
      series: Record<string, unknown>[];
      yAxis: { axisLabel: { formatter: (v: number) => string } };
    };
    expect(monthly.series.every((series) => series.type === 'bar' && series.stack === 'total')).toBe(true);
    // -1,234,567 Wh is 1,234.567 kWh without its sign, and the label cuts after two places where
    // rounding would give 1,234.57.
    expect(monthly.yAxis.axisLabel.formatter(-1_234_567)).toBe('1,234.56');
  });
});
