// Page tests draw with the SVG renderer: the test DOM has no canvas.
import { type EChartsType, getInstanceByDom, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

export function mountContainer(width = 390, height = 600): HTMLElement {
  use([SVGRenderer]);
  document.body.innerHTML = `<div id="container" style="width:${width}px;height:${height}px"></div>`;
  const container = document.getElementById('container') as HTMLElement;
  // The test DOM lays nothing out: the container reports the size a phone would give it.
  Object.defineProperty(container, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(container, 'clientHeight', { configurable: true, value: height });
  return container;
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
