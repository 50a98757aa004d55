import type { EChartsType } from 'echarts/core';
import { verticalGradient } from '../../shared/gradient';
import { isOn } from '../chart-tables';
import { changeUnit } from '../formats';
import { applyWorkingRecord, colors, type Loose, noDataOption, state, takeWorkingRecord } from '../frame';
import { readLabels, readValues } from '../list-values';
import { tooltipText } from '../tooltip';
import { updateYAxisOffsets } from '../y-axis-offsets';

/** A name reads inwards from its axis so that an axis set off from the plot keeps its name on the page. */
function valueAxis(name: string, position: 'left' | 'right', offset: number, nameGap = 15): Loose {
  return {
    type: 'value',
    position,
    offset,
    name,
    nameLocation: 'end',
    nameGap,
    nameTextStyle: { fontSize: 12, align: position === 'left' ? 'left' : 'right' },
    axisLine: { show: false, lineStyle: { color: colors()[0] } },
    // The labels take the text colour the hidden axis line carries.
    axisLabel: { show: true, color: colors()[0], formatter: changeUnit },
    axisTick: { show: false },
    splitLine: { show: false },
  };
}

/** Energy bars, the power line and, on the day view, an extra line on an axis of its own. */
export function dataView(
  position: unknown,
  xDataRes: unknown,
  yBarDisplay: unknown,
  yBarDataRes: unknown,
  yLineDisplay: unknown,
  yLineDataRes: unknown,
  newLineDisplay?: unknown,
  newLineDataRes?: unknown,
): void {
  const xList = readLabels(xDataRes);
  const bars = readValues(yBarDataRes);
  const line = readValues(yLineDataRes);
  const extra = readValues(newLineDataRes);
  const record = takeWorkingRecord();
  if (!record) return;
  const { chart, option } = record;
  const view = Number(position);
  const palette = colors();
  const names = state.nameList;
  const drawBars = isOn(yBarDisplay);
  const drawLine = isOn(yLineDisplay);
  const drawExtra = view === 0 && isOn(newLineDisplay);

  Object.assign(option.xAxis[0], {
    axisLine: { show: false },
    axisTick: { show: false },
    axisLabel: { ...option.xAxis[0].axisLabel, show: true },
    data: xList,
  });
  option.legend[0].show = true;
  option.tooltip = {
    trigger: 'axis',
    axisPointer: { type: 'cross' },
    showContent: true,
    confine: true,
    formatter: (params: unknown) =>
      tooltipText(
        state.xAxisData[view] ?? '',
        params as never,
        (name) => name === names[7],
        (value) => value,
      ),
  };
  option.series = [];

  if (drawBars) {
    option.yAxis.push(valueAxis(names[3], 'left', drawExtra ? 35 : 5));
    option.series.push({
      name: names[0],
      type: 'bar',
      yAxisIndex: 0,
      data: bars,
      barMaxWidth: 14,
      itemStyle: { color: verticalGradient(palette[1], palette[2]), opacity: 1, borderRadius: [7, 7, 0, 0] },
      animation: true,
    });
  }
  if (drawLine) {
    option.yAxis.push(valueAxis(names[4], drawBars ? 'right' : 'left', 5));
    const gradient = verticalGradient(palette[3], palette[4]);
    option.series.push({
      name: names[1],
      type: 'line',
      smooth: true,
      yAxisIndex: drawBars ? 1 : 0,
      data: line,
      lineStyle: { width: 2, color: gradient },
      itemStyle: { color: gradient, opacity: 1 },
      symbol: 'none',
      showSymbol: false,
      animation: true,
    });
  }
  if (drawExtra) {
    // Its name goes one line above the energy axis name, which it would otherwise overlap.
    option.yAxis.push(valueAxis(names[6], 'left', -5, drawBars ? 30 : 15));
    option.series.push({
      name: names[7],
      type: 'line',
      smooth: true,
      yAxisIndex: option.yAxis.length - 1,
      data: extra,
      lineStyle: { width: 2, color: palette[7] },
      itemStyle: { color: palette[7] },
      symbol: 'none',
      showSymbol: false,
      animation: true,
    });
  }

  if (!drawBars && !drawLine) {
    state.legendTapInForce = false;
    chart.setOption(noDataOption(), true);
  } else {
    applyWorkingRecord(record, drawBars && drawLine);
  }
  chart.hideLoading();
}

/** After a legend tap: lay the shown y axes out again and apply once more. */
export function afterLegendTap(chart: EChartsType, settings: Loose): void {
  if ((settings.yAxis ?? []).length <= 1) return;
  updateYAxisOffsets(settings);
  chart.setOption({ yAxis: settings.yAxis });
}
