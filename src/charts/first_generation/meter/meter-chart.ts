/*
 * Draws one chart of up to five measured quantities and wires its optional help button. A call to
 * dataView parses the lists, takes the working record, fills its axes, legend and tooltip, then
 * pushes one y axis and one series for each flagged quantity the view supports, and finally
 * applies the record or the no-data option. Series names come from meterState, so takeMeterNames
 * has to run before the first draw. The help callback reads the same state later, when the button
 * is pressed.
 */
import { rowOf } from '../../shared/by-language';
import { verticalGradient } from '../../shared/gradient';
import { isOn } from '../chart-tables';
import { changeUnit } from '../formats';
import { applyWorkingRecord, colors, type Loose, noDataOption, state, takeWorkingRecord } from '../frame';
import { readLabels, readValues } from '../list-values';
import { tooltipText } from '../tooltip';
import { helpText } from './help-text';
import { meterNameListTotal } from './meter-names';

declare global {
  interface Window {
    dataChartFunction?: { callBack(txt: string): void };
  }
}

/**
 * Shared between drawing and the help button: dataView stores the view here, and toolboxCalBack
 * reads it on a click.
 */
export const meterState = { meterNameList: [] as string[], position: 0 };

/**
 * Picks the row for the current state.language, so it must run again after a language change, or
 * series names and help text stay in the old language.
 */
export function takeMeterNames(): void {
  meterState.meterNameList = rowOf(meterNameListTotal, state.language);
}

export function toolboxCalBack(): void {
  const text = helpText(meterState.meterNameList, meterState.position);
  // The host object is looked up at click time, so it may be set after the chart was drawn.
  if (window.dataChartFunction) window.dataChartFunction.callBack(text);
  else console.warn('No host help function to hand the help text to');
}

/**
 * Pushes rather than replaces, so option.yAxis must arrive empty for the chart to end up with a
 * single axis.
 */
export function initYAxisMap(nameListCode: number, dataOption: Loose): void {
  dataOption.yAxis.push({
    type: 'value',
    name: state.nameList[nameListCode],
    nameLocation: 'end',
    nameGap: 15,
    nameTextStyle: { fontSize: 12, padding: [0, 0, 0, 20] },
    offset: 5,
    axisLine: { show: false, lineStyle: { color: colors()[0] } },
    // The labels take the text colour the hidden axis line carries.
    axisLabel: { color: colors()[0], formatter: changeUnit },
    axisTick: { show: false },
    splitLine: { show: false },
  });
}

/**
 * The two colour arguments are indexes into the current palette, not colours.
 */
export function initMeterLine(
  lineNameCode: number,
  lineData: unknown[],
  colorAtZero: number,
  colorAtHundred: number,
  dataOption: Loose,
): void {
  const palette = colors();
  const gradient = verticalGradient(palette[colorAtZero], palette[colorAtHundred]);
  dataOption.series.push({
    name: meterState.meterNameList[lineNameCode],
    type: 'line',
    smooth: true,
    data: lineData,
    lineStyle: { width: 2, color: gradient },
    itemStyle: { color: gradient, opacity: 1 },
    symbol: 'none',
    showSymbol: false,
    animation: true,
  });
}

export function initBar(
  barNameCode: number,
  barData: unknown[],
  colorAtZero: number,
  colorAtHundred: number,
  dataOption: Loose,
): void {
  const palette = colors();
  dataOption.series.push({
    name: meterState.meterNameList[barNameCode],
    type: 'bar',
    data: barData,
    barMaxWidth: 14,
    itemStyle: { color: verticalGradient(palette[colorAtZero], palette[colorAtHundred]), opacity: 1, borderRadius: 2 },
    animation: true,
    animationEasing: 'elasticOut',
    // Bars start one after another: index 0 waits 100 ms, index 3 waits 130 ms.
    animationDelay: (i: number) => 10 * i + 100,
  });
}

/** What the meter measured: power lines on the day view, energy bars (sell below zero) on the others. */
export function dataView(
  position: unknown,
  xDataRes: unknown,
  yProductionFlag: unknown,
  yProductionData: unknown,
  yConsumptionFlag: unknown,
  yConsumptionData: unknown,
  yUsageFlag: unknown,
  yUsageData: unknown,
  ySellEnergyFlag: unknown,
  ySellEnergy: unknown,
  yBuyFlag: unknown,
  yBuyData: unknown,
  picPath?: unknown,
): void {
  const xList = readLabels(xDataRes);
  const production = readValues(yProductionData);
  const consumption = readValues(yConsumptionData);
  const usage = readValues(yUsageData);
  let sell = readValues(ySellEnergy);
  const buy = readValues(yBuyData);
  const record = takeWorkingRecord();
  if (!record) return;
  const { chart, option } = record;
  // Converts first, so "0" and 0 both pass the strict comparison that selects the line view.
  const view = Number(position);
  meterState.position = view;
  const flags = [yProductionFlag, yConsumptionFlag, yUsageFlag, ySellEnergyFlag, yBuyFlag].map(isOn);
  const [drawProduction, drawConsumption, drawUsage, drawSell, drawBuy] = flags;

  // Sell bars hang below the axis: 1.2 becomes -1.2. Null is kept because negating it would give a
  // zero and turn a gap into a value; zero is kept to avoid -0.
  if (drawSell) sell = sell.map((value) => (value === null || value === 0 ? value : -value));
  Object.assign(option.xAxis[0], {
    axisLine: { show: false },
    axisTick: { show: false },
    axisLabel: { ...option.xAxis[0].axisLabel, show: true, color: colors()[0] },
    data: xList,
  });
  Object.assign(option.legend[0], { show: true, bottom: 0 });
  option.tooltip = {
    trigger: 'axis',
    axisPointer: { type: 'cross' },
    showContent: true,
    confine: true,
    // Math.abs undoes the sign flip for the reader, so -1.2 shows as 1.2. The day view keeps its
    // signs, as its lines are never negated.
    formatter: (params: unknown) =>
      tooltipText(
        state.xAxisData[view] ?? '',
        params as never,
        () => false,
        (value) => (view === 0 ? value : Math.abs(value)),
      ),
  };
  if (typeof picPath === 'string' && picPath !== '') {
    option.toolbox = {
      show: true,
      top: '2%',
      right: '2%',
      itemSize: 20,
      feature: {
        myHelp: { show: true, title: ' ', icon: `image://${picPath.replace(/&/g, '/')}`, onclick: toolboxCalBack },
      },
    };
  }
  option.series = [];

  if (view === 0) {
    initYAxisMap(1, option);
    if (drawProduction) initMeterLine(0, production, 3, 6, option);
    if (drawConsumption) initMeterLine(1, consumption, 5, 8, option);
    if (drawUsage) initMeterLine(2, usage, 4, 7, option);
  } else {
    initYAxisMap(0, option);
    if (drawProduction) initBar(3, production, 9, 12, option);
    if (drawUsage) initBar(5, usage, 10, 13, option);
    if (drawSell) initBar(12, sell, 15, 16, option);
    if (drawBuy) initBar(13, buy, 11, 14, option);
  }

  // Tests all five flags, including those this view does not draw. A month view with only
  // consumption therefore shows an empty chart with its axis.
  if (!flags.some(Boolean)) {
    state.legendTapInForce = false;
    chart.setOption(noDataOption(), true);
  } else {
    // Legend taps need at least three series here; with one or two the legend is fixed.
    applyWorkingRecord(record, option.series.length > 2);
  }
  chart.hideLoading();
}
