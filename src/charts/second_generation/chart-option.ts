// The page's own settings record of the chart: the parts the scripts read and write, loosely typed beyond them.

export type Loose = Record<string, unknown>;

export interface SeriesRecord extends Loose {
  name: string;
  type: 'line' | 'bar';
  data: unknown[];
}

export interface ChartOption {
  backgroundColor: string;
  title: Loose;
  grid: Loose & { top: string };
  legend: Loose & { data: string[]; selected: Record<string, boolean> };
  tooltip: Loose;
  xAxis: Loose & { data: unknown[] };
  dataZoom: Loose[];
  yAxis: Loose[];
  series: SeriesRecord[];
}

export type SkinColors = Record<string, string[]>;

/** How a chart page describes one series to the shared series and legend building. */
export interface SeriesDescription {
  color: string;
  dataType: 'line' | 'bar';
  nameTotal: string;
  legendTotalText?: string;
  legendUnitText?: string;
  yAxisIndex?: number;
  fill?: { opacity: number; color: string };
  stack?: string;
}

export const fontFamily = 'Trebuchet MS,Tahoma,Verdana,Arial,sans-serif';
