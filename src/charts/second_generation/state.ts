/*
 * Holds the mutable state that the chart scripts share, along with lookups for the skin's colours
 * and the page's two fixed elements. Modules import the same object, so a change made by one is
 * seen by the others at their next read.
 */
import type { EChartsType } from 'echarts/core';
import type { ChartOption, SkinColors } from './chart-option';

/** What all of a chart page's scripts share. */
export const state = {
  containerHeight: '100%' as number | string,
  nowSkin: 'white',
  language: 'en_US',
  legendOneLineCount: 'null',
  legendSpecialRule: 'null',
  legendColor: [] as string[],
  chartEntity: undefined as EChartsType | undefined,
  chartOption: undefined as ChartOption | undefined,
  position: 0,
  haveDataCount: 0,
  dataNum: 0,
  xAxisData: [] as string[],
  nameList: [] as string[],
  colors: { white: [], black: [] } as SkinColors,
};

/** The skin's colours; a skin the page does not know reads as "white". */
export function skinColors(): string[] {
  // The own-property check keeps an inherited name such as 'constructor' from being taken for a
  // skin.
  return Object.prototype.hasOwnProperty.call(state.colors, state.nowSkin)
    ? state.colors[state.nowSkin]
    : state.colors.white;
}

export function textColor(): string {
  return skinColors()[0];
}

export function containerElement(): HTMLElement {
  // The element must already be in the page; the cast does no check.
  return document.getElementById('container') as HTMLElement;
}

export function legendElement(): HTMLElement {
  return document.getElementById('legendSet') as HTMLElement;
}
