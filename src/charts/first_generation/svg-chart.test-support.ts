// Page tests draw with the SVG renderer: the test DOM has no canvas.
import { type EChartsType, getInstanceByDom, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

export function mountContainer(width = 390, height = 600): HTMLElement {
  use([SVGRenderer]);
  document.body.innerHTML = `<div id="container" style="width:${width}px;height:${height}px"></div>`;
  return document.getElementById('container') as HTMLElement;
}

export function drawnChart(): EChartsType {
  const chart = getInstanceByDom(document.getElementById('container') as HTMLElement);
  if (!chart) throw new Error('no chart drawn');
  return chart;
}

export function drawn(): any {
  return drawnChart().getOption();
}

export function tapLegend(name: string): void {
  drawnChart().dispatchAction({ type: 'legendToggleSelect', name });
}
