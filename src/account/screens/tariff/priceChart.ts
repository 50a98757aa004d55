/*
 * Draws a bar chart on a given element and reports taps on its bars. The parts registered below
 * must be in place before the first init, as the core build of echarts brings none itself. At most
 * one chart is held at a time, and resize does nothing while there is none.
 */
import { BarChart } from 'echarts/charts';
import { GridComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { init, use, type ECharts } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

use([BarChart, GridComponent, TitleComponent, TooltipComponent, CanvasRenderer]);

// One chart on an element: each drawing discards the previous one; a bar tap reports its hour and value.
export function priceChart(onBar: (hour: number, value: number) => void) {
  let chart: ECharts | null = null;
  const dispose = () => {
    chart?.dispose();
    chart = null;
  };
  return {
    draw(element: HTMLElement, option: Record<string, unknown>, dark: boolean): void {
      // Disposing first also drops the old tap handlers and frees the element for a new init.
      dispose();
      chart = init(element, dark ? 'dark' : undefined, { renderer: 'canvas' });
      // The option is spread last, so a background it sets itself wins.
      if (dark) option = { backgroundColor: 'transparent', ...option };
      chart.setOption(option);
      const tapped = (params: { dataIndex?: number; value?: unknown }) => {
        // A bar's value may be a bare number or wrapped in an item such as { value: 12 }; both
        // give 12.
        const value = Number((params.value as { value?: unknown } | undefined)?.value ?? params.value);
        if (typeof params.dataIndex === 'number' && Number.isFinite(value)) onBar(params.dataIndex, value);
      };
      chart.on('click', 'series', tapped);
      chart.on('mouseup', 'series', tapped);
    },
    resize: () => chart?.resize(),
    dispose,
  };
}
