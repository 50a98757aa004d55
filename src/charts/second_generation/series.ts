import type { ListElement } from '../shared/list-text';
import type { SeriesDescription, SeriesRecord } from './chart-option';
import { hasData } from './data-points';
import { option } from './frame';
import { state } from './state';

export interface SeriesBuilders {
  initLine(data: unknown[], description: SeriesDescription): void;
  initBar(data: unknown[], description: SeriesDescription): void;
  createLineLegendDiv(n: number, description: SeriesDescription): void;
  createBarLegendDiv(n: number, description: SeriesDescription): void;
}

/** Appends a built series, its name to the legend and the name, shown, to the selection map. */
export function addSeriesRecord(record: SeriesRecord): void {
  const chartOption = option();
  chartOption.series.push(record);
  chartOption.legend.data.push(record.name);
  chartOption.legend.selected[record.name] = true;
}

/** Adds a series with its own-legend entry numbered dataNum; an absent or empty list adds nothing. */
export function getSeriesInfo(
  list: ListElement[] | unknown[] | undefined,
  description: SeriesDescription,
  builders: SeriesBuilders,
): void {
  if (!hasData(list as ListElement[] | undefined)) return;
  const data = list as unknown[];
  if (description.dataType === 'line') {
    builders.initLine(data, description);
    builders.createLineLegendDiv(state.dataNum, description);
  } else {
    builders.initBar(data, description);
    builders.createBarLegendDiv(state.dataNum, description);
  }
  state.dataNum += 1;
  state.haveDataCount += 1;
}

/** Converts a list place by place along the x list; without an x list the entries stay as given. */
export function alongX(
  xList: unknown[] | undefined,
  list: ListElement[] | undefined,
  point: (value: unknown) => number,
): unknown[] | undefined {
  if (!list || list.length === 0 || !xList) return list;
  return xList.map((_label, i) => point(list[i]));
}
