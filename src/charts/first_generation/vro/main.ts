/*
 * Registers the ECharts parts this page draws with, then installs the page with its tables,
 * drawing function and legend handler.
 */
import { use } from 'echarts/core';
import { BarChart, LineChart } from 'echarts/charts';
import {
  DataZoomInsideComponent,
  GridComponent,
  LegendPlainComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import '../chart-page.css';
import { installFirstGenerationPage } from '../frame';
import { colors, nameListTotal, xAxisDataTotal } from './config';
import { afterLegendTap, dataView } from './vro-chart';

// The core build draws only what is registered, so a new series type needs an entry here.
use([
  BarChart,
  LineChart,
  GridComponent,
  TooltipComponent,
  LegendPlainComponent,
  TitleComponent,
  DataZoomInsideComponent,
  CanvasRenderer,
]);

installFirstGenerationPage({
  funcType: 'vro',
  colors,
  xAxisDataTotal,
  nameListTotal,
  maskColorEntry: 6,
  // "Energy&kWh" reads "Energy(kWh)"; a name without "&" stays as it is.
  legendFormatter: (name) => {
    const [display, unit] = name.split('&');
    return unit === undefined ? name : `${display}(${unit})`;
  },
  dataView: dataView as (...args: unknown[]) => void,
  afterLegendTap,
});
