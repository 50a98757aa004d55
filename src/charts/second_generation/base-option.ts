/*
 * Supplies two starting points for a chart: a base option with hidden title and legend and empty
 * data, and a replacement that shows only a centred message. Both take their colours from the
 * current skin when called, so an option built before a skin change keeps the old colours.
 */
import { type ChartOption, fontFamily } from './chart-option';
import { skinColors } from './state';

/**
 * "Energy&kWh" becomes "Energy(kWh)", and a name without "&" is returned unchanged.
 */
function legendLabel(name: string): string {
  const [display, unit] = name.split('&');
  return unit === undefined ? name : `${display}(${unit})`;
}

/**
 * The caller has to fill in categories and series and switch the legend on. Each call returns a
 * new object, so changing one chart's option leaves the next one untouched.
 */
export function initBaseOption(chartTitle: string): ChartOption {
  const [text, background, tooltipBackground] = skinColors();
  return {
    backgroundColor: background,
    title: { show: false, text: chartTitle },
    grid: {
      top: '10%',
      bottom: '0%',
      left: '5%',
      right: '5%',
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    legend: {
      type: 'plain',
      show: false,
      data: [],
      selected: {},
      bottom: '1.2%',
      textStyle: { fontSize: 13, lineHeight: 13, color: text },
      selectedMode: true,
      itemWidth: 20,
      itemHeight: 15,
      itemGap: 2,
      formatter: legendLabel,
    },
    tooltip: {
      show: true,
      trigger: 'axis',
      axisPointer: { type: 'line' },
      confine: true,
      textStyle: { color: '#FFFFFF', fontFamily },
      backgroundColor: tooltipBackground,
      borderColor: tooltipBackground,
    },
    // The label fit counts a 12 px line; a taller font line would push the labels past the chart's foot.
    xAxis: {
      type: 'category',
      axisTick: { alignWithLabel: true },
      axisLabel: { color: text, lineHeight: 12 },
      data: [],
    },
    dataZoom: [{ type: 'inside', xAxisIndex: 0, preventDefaultMouseMove: false }],
    yAxis: [{ type: 'value', splitLine: { show: false } }],
    series: [],
  };
}

/**
 * The message is carried by the title, since both axes are hidden and there are no series.
 */
export function noDataOption(message: string): Record<string, unknown> {
  return {
    backgroundColor: skinColors()[1],
    title: {
      show: true,
      text: message,
      left: 'center',
      top: 'center',
      textStyle: { fontFamily, fontSize: 14, fontWeight: 'bold', color: skinColors()[0] },
    },
    xAxis: { show: false },
    yAxis: { show: false },
    series: [],
  };
}
