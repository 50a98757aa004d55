import { use } from 'echarts/core';
import { BarChart, LineChart } from 'echarts/charts';
import { DataZoomInsideComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

// The chart kinds and parts the remote page's dashboard draws: power curves, daily energy bars, legend, tooltips,
// zoom and pan along the x axis.
export function registerChartParts(): void {
  use([LineChart, BarChart, GridComponent, LegendComponent, TooltipComponent, DataZoomInsideComponent, CanvasRenderer]);
}
