/*
 * Registers the ECharts parts this page draws with and installs the page in the shared frame. A
 * data call goes through runDataView, which receives the fixed view 0 and a callback that builds
 * the series from the host's arguments. Registration comes first because ECharts can draw just the
 * parts it has been given.
 */
import { use } from 'echarts/core';
import { LineChart } from 'echarts/charts';
import {
  DataZoomInsideComponent,
  GridComponent,
  LegendPlainComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import '../chart-page.css';
import './legend-table.css';
import { type ChartPage, installChartPage } from '../frame';
import { runDataView } from '../energy-data-view';
import { colors } from './config';
import { clearLegendCells } from './legend-table';
import { specialProcessingCharts } from './power-chart';

use([
  LineChart,
  GridComponent,
  TooltipComponent,
  LegendPlainComponent,
  TitleComponent,
  DataZoomInsideComponent,
  CanvasRenderer,
]);

const page: ChartPage = {
  colors,
  clearLegend: clearLegendCells,
  // The view is always the day, whatever the host sends as the type.
  dataView: (...args) =>
    runDataView(page, 0, { specialRule: 'producedAndConsumed' }, () => specialProcessingCharts(args)),
};

installChartPage(page);
