/*
 * Draws a button for each sample of the chart page on top of the stack, and runs a clicked one in
 * that page's own window. update reads the top page, has load fetch the samples for its skin and
 * language, and draws the buttons; load calls update again once the samples are in. shownFor and
 * loadedFor remember what was last drawn and asked for, so repeated updates neither redraw nor
 * fetch while the page stays the same.
 */
import type { HostCore } from '../../core/hostCore.ts';
import { chartPages } from '../../core/pageUrl.ts';
import { compact, h, replace } from '../dom.ts';

export interface ChartSample {
  view: string;
  label: string;
  calls: { fn: string; args: unknown[] }[];
}

// The chart pages are driven by calls that return at once; each sample runs its calls in order in the page.
export function chartsPanel(core: HostCore): { element: HTMLElement; update(): void } {
  const list = h('div', { class: 'samples' });
  const results = h('pre', { class: 'results mono' });
  let samples: Record<string, ChartSample[]> = {};
  let shownFor = '';
  let loadedFor = '';

  // Samples come with the skin and language of the page on top, as its host would send them.
  const load = (skin: string, language: string) => {
    const key = `${skin}/${language}`;
    if (key === loadedFor) return;
    // Set before the answer comes, so updates during the request do not send it again.
    loadedFor = key;
    fetch(`/sim/chart-samples?${new URLSearchParams({ skin, language })}`)
      .then((response) => (response.ok ? response.json() : {}))
      .then((loaded: Record<string, ChartSample[]>) => {
        samples = loaded;
        // Clearing the drawn name gets update past its early return; the page on top may still be
        // the one drawn before its samples came.
        shownFor = '';
        update();
      })
      .catch(() => undefined);
  };

  const run = (sample: ChartSample) => {
    const entry = core.top();
    const win = entry?.window();
    if (!entry || !win) return;
    const lines: string[] = [];
    for (const { fn, args } of sample.calls) {
      const target = win[fn];
      if (typeof target !== 'function') {
        lines.push(`${fn}: not a function of the page`);
        continue;
      }
      try {
        // The page's window is passed as this, and a throw is caught per call, so the later calls
        // of the sample still run.
        const value = (target as (...a: unknown[]) => unknown).apply(win, args);
        core.log.add({ kind: 'event', entryId: entry.id, page: entry.name, name: fn, args, installed: true });
        lines.push(`${fn} → ${compact(value)}`);
      } catch (error) {
        lines.push(`${fn} threw: ${(error as Error).message}`);
      }
    }
    results.textContent = lines.join('\n');
    core.changed();
  };

  function update() {
    const top = core.top();
    const name = top?.name ?? '';
    if (top && chartPages.includes(name)) {
      const query = new URL(top.url, window.location.href).searchParams;
      load(query.get('skin') === 'black' ? 'black' : 'white', query.get('locale') || 'en_US');
    }
    if (name === shownFor) return;
    shownFor = name;
    results.textContent = '';
    if (!chartPages.includes(name)) {
      replace(list, h('p', { class: 'hint' }, 'Open a chart page to run its sample calls.'));
      return;
    }
    const mine = samples[name] ?? [];
    replace(
      list,
      mine.length
        ? mine.map((sample) =>
            h('button', { type: 'button', onclick: () => run(sample) }, `${sample.view}: ${sample.label}`),
          )
        : h('p', { class: 'hint' }, `No samples for ${name} yet.`),
    );
  }

  return { element: h('div', {}, list, results), update };
}
