import * as echarts from 'echarts/core';
import { LineChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

echarts.use([LineChart, GridComponent, CanvasRenderer]);

// Driven like the chart pages: the host's first call draws it, so both are timed from the same call.
function initView(height?: unknown): string {
  const container = document.getElementById('container') as HTMLElement;
  if (typeof height === 'number' && height > 0) container.style.height = `${height}px`;
  const chart = echarts.init(container);
  chart.setOption({
    xAxis: { type: 'category', data: ['00:00', '06:00', '12:00', '18:00', '24:00'] },
    yAxis: { type: 'value' },
    series: [{ type: 'line', data: [0, 120, 480, 150, 0] }],
  });
  performance.mark('first-screen');
  return 'succeed';
}

Object.assign(window, { initView });
