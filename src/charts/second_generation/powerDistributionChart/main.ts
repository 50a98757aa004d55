/*
 * Starts the power distribution page, a totals chart with an added price series and its own right
 * axis. It registers the ECharts parts, wires the builders and installs the host calls; each data
 * call then runs through runDataView into specialProcessingCharts, which receives the price axis
 * and the extra step.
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
import { infoNameList, colors } from './config';
import { addPriceSeries, priceAxis, priceLine, priceStack } from './price-line';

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

/**
 * The stack name decides how a line is built: priceStack goes to priceLine, everything else to
 * energyLine.
 */
const builders = totalsBuilders((data, d) =>
  d.stack === priceStack ? priceLine(data, d) : energyLine(data, d, false),
);

const chart = {
  infoNameList,
  builders,
  rightAxis: priceAxis,
  // addPriceSeries gets the same builders, so a line it describes with priceStack ends up in
  // priceLine.
  extra: (context: Parameters<typeof addPriceSeries>[0]) => addPriceSeries(context, builders),
};

const page: ChartPage = {
  colors,
  dataView: (...args) => runDataView(page, args[0], { oneLineCount: '0' }, () => specialProcessingCharts(chart, args)),
};

installChartPage(page);
