/*
 * Starts a totals chart page: registers the ECharts parts it uses, prepares the series builders
 * and installs the page's host calls. echarts/core brings no chart types or components itself, so
 * use has to run before any chart is drawn.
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
import '../totals/totals-legend.css';
import { type ChartPage, installChartPage } from '../frame';
import { specialProcessingCharts } from '../totals/totals-chart';
import { runDataView } from '../energy-data-view';
import { energyLine, totalsBuilders } from '../totals/totals-series';
import { colors, infoNameList } from './config';

use([
  LineChart,
  BarChart,
  GridComponent,
  TooltipComponent,
  LegendPlainComponent,
  TitleComponent,
  DataZoomInsideComponent,
  CanvasRenderer,
]);

const builders = totalsBuilders((data, d) => energyLine(data, d, true));

const page: ChartPage = {
  colors,
  // While the special rule is 'null', a line count of '0' makes legendSortingRules stretch the
  // legend to the container's width.
  dataView: (...args) =>
    runDataView(page, args[0], { oneLineCount: '0' }, () => specialProcessingCharts({ infoNameList, builders }, args)),
};

installChartPage(page);
