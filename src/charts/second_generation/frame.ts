/*
 * Publishes the calls through which the host drives a chart and keeps the ECharts instance in the
 * shared state in step with them. initView has to come first: it stores size, skin and language,
 * then creates the instance and its base option. A data call then empties the option, lets the
 * page fill it and sets it on the chart in one go. Selection calls read the legend map from the
 * chart, compute a change and apply it to both the own legend and the chart. Calls that draw or
 * select answer error1 while there is no instance.
 */
import { type EChartsCoreOption, getInstanceByDom, init } from 'echarts/core';
import { publishHostCall } from '../shared/host-calls';
import { hostNumber, hostText } from '@/frame/bridge/hostArgs';
import { innerHeight, innerWidth, outerHeightWithMargins, outerWidthWithMargins } from '../shared/element-size';
import { rowOf } from '../shared/by-language';
import { initBaseOption, noDataOption } from './base-option';
import type { ChartOption, SkinColors } from './chart-option';
import { cleanLegendDiv, legendEntry, legendHide, legendShow, legendSortingRules } from './own-legend';
import { nameListTotal, xAxisDataTotal } from './public-translation';
import { clickLegendPlace, type SelectionChange, type SelectionMap, selectEvery } from './selection-map';
import { error1, succeed, withSelectionLock } from './selection-lock';
import { containerElement, legendElement, skinColors, state, textColor } from './state';
import { topMarginFor } from './top-margin';

declare global {
  interface Window {
    chartClean(): string;
    chartResize(): string;
    chartSelectAll(): SelectionMap | string;
    chartUnSelectAll(): SelectionMap | string;
    chartClickLegendNum(n: unknown): SelectionMap | string;
  }
}

export interface ChartPage {
  colors: SkinColors;
  /** The page's data call, run once the frame has a chart to draw on. */
  dataView(...args: unknown[]): unknown;
  /** Removes every own-legend entry (the table page keeps its rows). */
  clearLegend?: () => void;
}

/**
 * A later initView builds the chart again but must not add a second first-screen mark.
 */
let firstScreenMarked = false;

export function initSpecialJudgment(): void {
  state.xAxisData = rowOf(xAxisDataTotal, state.language);
  state.nameList = rowOf(nameListTotal, state.language);
}

export function setCanvasWidthAndHeight(): string {
  const container = containerElement();
  const width = innerWidth(container);
  const height = innerHeight(container);
  container.style.height =
    typeof state.containerHeight === 'number' ? `${state.containerHeight}px` : state.containerHeight;
  console.log(`chart container width ${width}, height ${height}`);
  return `width: ${width};height: ${height};containerHeight: ${state.containerHeight}`;
}

export function chartShowLoading(): void {
  state.chartEntity?.showLoading('default', {
    text: state.nameList[5] ?? '',
    textColor: textColor(),
    maskColor: 'transparent',
  });
}

/**
 * An instance already bound to the container is reused, so a second initView does not call init
 * twice on one element; the true in setOption replaces the former option instead of merging.
 */
export function initChart(chartTitle: string): void {
  const container = containerElement();
  state.chartEntity = getInstanceByDom(container) ?? init(container);
  state.chartOption = initBaseOption(chartTitle);
  state.chartEntity.setOption(state.chartOption as unknown as EChartsCoreOption, true);
  chartShowLoading();
}

export function specialJudgmentWhenChartTooSmall(): void {
  if (state.chartOption) state.chartOption.grid.top = topMarginFor(innerHeight(containerElement()));
}

/** The chart option, present whenever there is a chart instance. */
export function option(): ChartOption {
  if (!state.chartOption) throw new Error('No chart option before initView');
  return state.chartOption;
}

/**
 * Both branches replace rather than merge, so series of the previous call cannot linger. Whoever
 * builds the data must raise haveDataCount, since at 0 the no-data display wins over whatever the
 * option holds.
 */
export function chartsCannotBeHiddenAll(): void {
  if (!state.chartEntity) return;
  if (state.haveDataCount === 0) state.chartEntity.setOption(noDataOption(state.nameList[2] ?? ''), true);
  else state.chartEntity.setOption(option() as unknown as EChartsCoreOption, true);
}

/** The start of every data call: no series, no y axes, no legend entries, no categories. */
export function beginDataCall(page: ChartPage): void {
  state.haveDataCount = 0;
  state.dataNum = 0;
  const chartOption = option();
  // Only these parts start afresh; title, grid, tooltip and dataZoom carry over from the previous
  // call.
  chartOption.series = [];
  chartOption.yAxis = [];
  chartOption.legend.data = [];
  chartOption.legend.selected = {};
  chartOption.xAxis.data = [];
  (page.clearLegend ?? cleanLegendDiv)();
  state.legendColor = [];
}

/**
 * Both '2' and 2 give 2, and null gives 0 by Number's conversion; 'x', 1.5 or 4 warn and fall back
 * to 0.
 */
export function viewOf(type: unknown): number {
  const view = Number(type);
  if (Number.isInteger(view) && view >= 0 && view <= 3) return view;
  console.warn(`Chart view ${String(type)} is not 0 to 3; showing the day view`);
  return 0;
}

export function chartResize(): string {
  if (!state.chartEntity) return error1;
  // The container takes its height first, because resize measures the container to size the
  // canvas.
  setCanvasWidthAndHeight();
  state.chartEntity.resize();
  legendSortingRules();
  specialJudgmentWhenChartTooSmall();
  return succeed;
}

function sizeOf(el: Element | null): string {
  return `${innerWidth(el)};outerWidth:${outerWidthWithMargins(el)};height:${innerHeight(el)};outerHeight:${outerHeightWithMargins(el)}`;
}

/**
 * Not a pure read: the first part also applies the stored height to the container, so what follows
 * is measured after that.
 */
export function diagnosticText(): string {
  const legend = legendElement();
  const text =
    setCanvasWidthAndHeight() +
    `;container outerHeight: ${containerElement().getBoundingClientRect().height}` +
    `;legendSet width: ${innerWidth(legend)};outerWidth:${outerWidthWithMargins(legend)}height:${innerHeight(legend)};outerHeight:${outerHeightWithMargins(legend)}` +
    `;div1 width: ${sizeOf(legendEntry(0))}` +
    `;div2 width: ${sizeOf(legendEntry(1))}`;
  console.log(text);
  return text;
}

/**
 * ECharts reports components as lists, hence legend[0]. The copy is empty when there is no chart
 * or no legend.
 */
function currentSelection(): SelectionMap {
  const current = state.chartEntity?.getOption() as { legend?: { selected?: SelectionMap }[] } | undefined;
  return { ...(current?.legend?.[0]?.selected ?? {}) };
}

function applySelection(change: SelectionChange): SelectionMap {
  change.show.forEach(legendShow);
  change.hide.forEach(legendHide);
  const current = state.chartEntity?.getOption() as { legend?: unknown[] } | undefined;
  // The no-data display has no legend; giving it one would draw the facility's own.
  if (current?.legend?.length) state.chartEntity?.setOption({ legend: { selected: change.selected } });
  return change.selected;
}

/**
 * The change is computed and applied inside the lock, so a selection call made meanwhile gets
 * error2 and leaves the map alone.
 */
function selectionCall(change: (map: SelectionMap) => SelectionChange): SelectionMap | string {
  if (!state.chartEntity) return error1;
  return withSelectionLock(() => applySelection(change(currentSelection())));
}

export function installChartPage(page: ChartPage): void {
  state.colors = page.colors;

  publishHostCall('initView', (height: unknown, skin: unknown, lang: unknown) => {
    // Zero, NaN or anything but a number keeps the height already stored; a skin or language read
    // as null likewise keeps the earlier one.
    if (typeof height === 'number' && Number.isFinite(height) && height !== 0) state.containerHeight = height;
    const skinText = hostText(skin, 'initView skin');
    const langText = hostText(lang, 'initView lang');
    if (skinText !== null) state.nowSkin = skinText;
    if (langText !== null) state.language = langText;
    document.body.style.backgroundColor = skinColors()[1];
    // Needs the language just stored and must precede initChart, whose loading text comes from
    // nameList.
    initSpecialJudgment();
    // The height is set before initChart because ECharts takes its canvas size from the container.
    const sizeText = setCanvasWidthAndHeight();
    initChart('');
    if (!firstScreenMarked) {
      firstScreenMarked = true;
      performance.mark('first-screen');
    }
    return sizeText;
  });

  publishHostCall('dataView', (...args) => {
    if (!state.chartEntity) {
      console.warn('dataView before initView: nothing drawn');
      return error1;
    }
    return page.dataView(...args);
  });

  publishHostCall('getOptionToJava', () => (state.chartEntity ? state.chartEntity.getOption() : error1));

  publishHostCall('getDivWidthAndHeight', () => {
    const container = containerElement();
    return `width: ${innerWidth(container)};Height:${innerHeight(container)}`;
  });

  publishHostCall('chartClean', () => {
    if (!state.chartEntity) return error1;
    // dispose frees the instance, and clearing the reference makes calls that need a chart answer
    // error1 until the next initView.
    state.chartEntity.dispose();
    state.chartEntity = undefined;
    return succeed;
  });

  publishHostCall('chartResize', chartResize);

  publishHostCall('chartSelectAll', () => selectionCall((map) => selectEvery(map, true)));
  publishHostCall('chartUnSelectAll', () => selectionCall((map) => selectEvery(map, false)));
  // An argument without a usable number becomes -1, which is no entry's place.
  publishHostCall('chartClickLegendNum', (n: unknown) =>
    selectionCall((map) => clickLegendPlace(map, hostNumber(n, 'chartClickLegendNum') ?? -1)),
  );
}
