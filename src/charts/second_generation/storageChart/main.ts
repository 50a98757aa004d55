/*
 * Registers the ECharts parts for bars and lines and installs the storage page in the shared
 * frame. Unlike a page with a fixed view, it takes the view from the first argument of each data
 * call.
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
import './storage-legend.css';
import { beginDataCall, type ChartPage, chartsCannotBeHiddenAll, installChartPage, viewOf } from '../frame';
import { state } from '../state';
import { colors } from './config';
import { specialProcessingCharts } from './storage-chart';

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

const page: ChartPage = {
  colors,
  // The view must be stored before the series are built, since units, axes and the tooltip title
  // depend on state.position.
  dataView: (...args) => {
    beginDataCall(page);
    state.position = viewOf(args[0]);
    specialProcessingCharts(args);
    chartsCannotBeHiddenAll();
    state.chartEntity?.hideLoading();
  },
};

installChartPage(page);
