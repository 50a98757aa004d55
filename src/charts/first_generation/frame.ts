/*
 * Runs a chart page on calls from the host, keeping skin, language and the working chart record in
 * one shared `state`. Installing a page publishes the calls; `initView` then fills the state and
 * builds a loading chart with an undrawn option. A page's `dataView` can take that record, fill it
 * and have it applied, while a fresh record is prepared for the next call. `initView` has to come
 * first, since without a record there is nothing to draw into. Legend taps go through a rule that
 * also shows or hides the y axes.
 */
import { type EChartsType, getInstanceByDom, init } from 'echarts/core';
import { publishHostCall } from '../shared/host-calls';
import { hostText } from '@/frame/bridge/hostArgs';
import { rowOf } from '../shared/by-language';
import { innerHeight, innerWidth } from '../shared/element-size';
import { changeUnit } from './formats';
import { gridBottom } from './grid-bottom';
import { legendTap } from './legend-tap';

export type Loose = Record<string, any>;

/**
 * `option` is a working copy read back from the chart; changes to it show only once it is passed
 * to `setOption`.
 */
export interface ChartRecord {
  chart: EChartsType;
  option: Loose;
}

export interface FirstGenerationPage {
  funcType: 'vro' | 'meter';
  colors: Record<string, string[]>;
  xAxisDataTotal: Record<string, string[]>;
  nameListTotal: Record<string, string[]>;
  /** Entry of `colors` that masks the chart while it loads. */
  maskColorEntry: number;
  legendItemGap?: number;
  legendFormatter?: (name: string) => string;
  /** Runs after `initView` took the language rows (the meter page takes its own name table). */
  onInitView?: () => void;
  dataView(...args: unknown[]): void;
  /** Runs after the legend tap rule applied its settings. */
  afterLegendTap?: (chart: EChartsType, settings: Loose) => void;
}

export const fontFamily = 'Trebuchet MS,Tahoma,Verdana,Arial,sans-serif';

export const state = {
  id: 'container',
  chartRecord: undefined as ChartRecord | undefined,
  nowSkin: '',
  language: '',
  funcType: '',
  xAxisData: [] as string[],
  nameList: [] as string[],
  page: undefined as FirstGenerationPage | undefined,
  /** Whether a legend tap currently runs the tap rule. */
  legendTapInForce: false,
};

let firstScreenMarked = false;
const chartsWithTapRule = new WeakSet<EChartsType>();

/**
 * Throws until `installFirstGenerationPage` has run, so the helpers that need the page definition
 * cannot be used before it.
 */
function page(): FirstGenerationPage {
  if (!state.page) throw new Error('Chart page not installed');
  return state.page;
}

/**
 * An unknown or still empty skin falls back to the white row, so every colour table must have one.
 * The own-property check keeps a skin text such as "constructor" from matching an inherited
 * member.
 */
export function colors(): string[] {
  const table = page().colors;
  return Object.prototype.hasOwnProperty.call(table, state.nowSkin) ? table[state.nowSkin] : table['skin-white.apk'];
}

/**
 * The cast hides a null result: the element named by `state.id` must be in the document before any
 * chart is made.
 */
function container(): HTMLElement {
  return document.getElementById(state.id) as HTMLElement;
}

export function initChart(chartTitle: string): EChartsType {
  const element = container();
  const text = colors()[0];
  const base = {
    title: { show: false, text: chartTitle },
    grid: {
      top: '15%',
      bottom: gridBottom(state.funcType, state.language, innerWidth(element)),
      left: '5%',
      right: '4%',
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    xAxis: [{ type: 'category', axisTick: { alignWithLabel: true }, axisLabel: { color: text }, data: [] }],
    dataZoom: [{ type: 'inside', xAxisIndex: 0 }],
    yAxis: [{ type: 'value', axisLabel: { formatter: changeUnit }, splitLine: { show: false } }],
    series: [],
  };
  // The element's existing chart is reused, so repeated `initView` and `dataView` calls work on
  // one instance.
  const chart = getInstanceByDom(element) ?? init(element);
  // `true` replaces the old option instead of merging, which drops the series and axes of the
  // previous drawing.
  chart.setOption(base, true);
  installLegendTapRule(chart);
  return chart;
}

export function initChartOption(chartTitle: string, type: string, isShowLoadingFlag: boolean): ChartRecord {
  const chart = initChart(chartTitle);
  const palette = colors();
  if (isShowLoadingFlag) {
    chart.showLoading('default', {
      text: state.nameList[5] ?? '',
      textColor: palette[0],
      maskColor: palette[page().maskColorEntry],
      zlevel: 0,
    });
  }
  // `getOption` returns components as arrays even where one object was set, hence the `[0]` on
  // axes and legend here and later.
  const option = chart.getOption() as Loose;
  option.xAxis[0].type = type;
  // The default axis is removed, so the page adds its own y axes before the record is drawn.
  option.yAxis = [];
  option.legend = [
    {
      type: 'plain',
      show: true,
      bottom: '2%',
      textStyle: { color: palette[0], fontSize: 12 },
      selectedMode: true,
      itemWidth: 20,
      itemHeight: 15,
      ...(page().legendItemGap !== undefined ? { itemGap: page().legendItemGap } : {}),
      ...(page().legendFormatter ? { formatter: page().legendFormatter } : {}),
    },
  ];
  option.textStyle = { fontSize: 9 };
  return { chart, option };
}

/** Takes the working record for this data call and prepares a fresh one for the next. */
export function takeWorkingRecord(): ChartRecord | undefined {
  const taken = state.chartRecord;
  if (!taken) {
    console.warn('dataView before initView: nothing drawn');
    return undefined;
  }
  // Leftover series are blanked so that no data or name from an earlier filling survives in the
  // record handed out.
  for (const series of taken.option.series ?? []) {
    series.data = [];
    series.name = '';
  }
  // This resets the same chart that `taken` refers to, so the caller must still apply the taken
  // record to get anything on screen. No loading mask is shown this time.
  state.chartRecord = initChartOption('', 'category', false);
  return taken;
}

export function noDataOption(): Loose {
  return {
    title: {
      show: true,
      text: state.nameList[2] ?? '',
      left: 'center',
      top: 'center',
      textStyle: { fontFamily, fontSize: 14, fontWeight: 'bold', color: colors()[0] },
    },
    xAxis: { show: false },
    yAxis: { show: false },
    series: [],
  };
}

/** Draws the filled record; the tap rule runs only when `tapRule`, else the legend cannot be tapped. */
export function applyWorkingRecord(record: ChartRecord, tapRule: boolean): void {
  record.chart.setOption(record.option, true);
  // The flag lives in `state` because the tap listener stays attached across drawings; each
  // drawing decides anew whether it acts.
  state.legendTapInForce = tapRule;
  if (!tapRule) {
    record.option.legend[0].selectedMode = false;
    record.chart.setOption(record.option, true);
  }
}

function installLegendTapRule(chart: EChartsType): void {
  // Charts are reused, so without this check each `initChart` would add another listener and a
  // single tap would run the rule several times.
  if (chartsWithTapRule.has(chart)) return;
  chartsWithTapRule.add(chart);
  chart.on('legendselectchanged', (event) => {
    if (!state.legendTapInForce) return;
    const { name, selected } = event as unknown as { name: string; selected: Record<string, boolean> };
    const settings = chart.getOption() as Loose;
    const yAxis: Loose[] = settings.yAxis ?? [];
    const outcome = legendTap({ series: settings.series ?? [], yAxisCount: yAxis.length }, name, selected);
    outcome.axisShown.forEach((shown, i) => {
      // Undefined means the rule has no say on this axis, so its current setting stays.
      if (shown !== undefined) yAxis[i].show = shown;
    });
    settings.legend[0].selected = outcome.selected;
    // The event's own object gets the corrected selection too, so it matches what is drawn when
    // the last shown entry was tapped.
    Object.assign(selected, outcome.selected);
    chart.setOption(settings);
    page().afterLegendTap?.(chart, settings);
  });
}

export function installFirstGenerationPage(definition: FirstGenerationPage): void {
  state.page = definition;
  state.funcType = definition.funcType;

  publishHostCall('initView', (_height: unknown, skin: unknown, lang: unknown) => {
    state.nowSkin = hostText(skin, 'initView skin') ?? '';
    state.language = hostText(lang, 'initView lang') ?? '';
    state.funcType = definition.funcType;
    state.xAxisData = rowOf(definition.xAxisDataTotal, state.language);
    state.nameList = rowOf(definition.nameListTotal, state.language);
    // Runs once the language is known but before the chart is built, so names the hook replaces
    // already reach the loading text.
    definition.onInitView?.();
    // Must follow the assignments above: building the chart reads the skin, language, chart type
    // and names from `state`.
    state.chartRecord = initChartOption('', 'category', true);
    // The host may call `initView` again, for example with another skin, but the mark is set on
    // the first call only.
    if (!firstScreenMarked) {
      firstScreenMarked = true;
      performance.mark('first-screen');
    }
  });

  publishHostCall('dataView', (...args) => definition.dataView(...args));

  // Answers null as long as `initView` has not run.
  publishHostCall('getOptionToJava', () => state.chartRecord?.option ?? null);

  publishHostCall('getDivWidthAndHeight', () => {
    const element = container();
    return `width: ${innerWidth(element)}; Height: ${innerHeight(element)}`;
  });
}
