import { barColours, hourLabels, tooltipLines } from './priceDay';

export interface PriceChartInput {
  bars: (number | null)[];
  day: string;
  now: Date;
  extraFee: number;
  labels: { marketPrice: string; surcharge: string };
}

interface TooltipParam {
  value?: unknown;
}

// The tooltip as elements with text content, so no label or value is read as markup.
export function tooltipElement(lines: string[]): HTMLElement {
  const box = document.createElement('div');
  for (const line of lines) {
    const row = document.createElement('div');
    row.textContent = line;
    box.append(row);
  }
  return box;
}

// The day's bars: price plus surcharge, rounded tops, past hours lighter.
export function priceChartOption(input: PriceChartInput): Record<string, unknown> {
  const colours = barColours(input.day, input.now);
  // The axis reaches below zero for negative prices, which are the hours the chart is read for.
  const belowZero = input.bars.some((value) => value !== null && value < 0);
  return {
    grid: { left: '15%', right: 16, top: 36, bottom: 28 },
    xAxis: { type: 'category', data: hourLabels },
    yAxis: { type: 'value', name: '€/kWh', ...(belowZero ? {} : { min: 0 }) },
    tooltip: {
      trigger: 'item',
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
      borderWidth: 0,
      textStyle: { color: '#fff' },
      formatter: (param: TooltipParam) =>
        tooltipElement(tooltipLines(Number(param.value), input.extraFee, input.labels)),
    },
    series: [
      {
        name: 'price',
        type: 'bar',
        // A price of 0 still draws a sliver, so it does not read as an hour without a price.
        barMinHeight: 2,
        data: input.bars.map((value, hour) =>
          value === null ? null : { value, itemStyle: { color: colours[hour], borderRadius: [15, 15, 0, 0] } },
        ),
      },
    ],
  };
}

// No prices: the text centred in grey over empty axes.
export function emptyChartOption(text: string): Record<string, unknown> {
  return {
    title: {
      text,
      left: 'center',
      top: 'center',
      textStyle: { color: '#999', fontSize: 14, fontWeight: 'normal' },
    },
    xAxis: { type: 'category', data: [] },
    yAxis: { type: 'value' },
    series: [],
  };
}
