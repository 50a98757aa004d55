/*
 * Entry point of the meter chart page: registers the ECharts parts it draws with, then installs
 * the page definition, which publishes the host calls.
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
import { ToolboxCustomOnlyComponent } from '../../shared/toolbox-custom-only';
import '../chart-page.css';
import { installFirstGenerationPage } from '../frame';
import { colors, nameListTotal, xAxisDataTotal } from './config';
import { dataView, takeMeterNames } from './meter-chart';

// `echarts/core` comes without charts, components or a renderer, so these must be registered
// before the first `initView` creates a chart.
use([
  BarChart,
  LineChart,
  GridComponent,
  TooltipComponent,
  LegendPlainComponent,
  TitleComponent,
  ToolboxCustomOnlyComponent,
  DataZoomInsideComponent,
  CanvasRenderer,
]);

installFirstGenerationPage({
  funcType: 'meter',
  colors,
  xAxisDataTotal,
  nameListTotal,
  maskColorEntry: 2,
  legendItemGap: 2,
  onInitView: takeMeterNames,
  dataView: dataView as (...args: unknown[]) => void,
});
