import { callsFor, chartSamples } from '../../chart-samples.ts';
import { chartPages } from '../pageUrl.ts';
import type { OpenRules } from './rules.ts';

// The host draws a chart page as soon as it has loaded: the first sample of its kind, in the skin and language
// the page was opened with. The Charts tab sends the others.
export const chartOpenRules: OpenRules = Object.fromEntries(
  chartPages.map((name) => [
    name,
    (core, entry) => {
      const sample = chartSamples[name]?.[0];
      if (!sample) return;
      const query = new URL(entry.url, 'http://host.invalid/').searchParams;
      const skin = query.get('skin') === 'black' ? 'black' : 'white';
      core.note(`drawing ${name} with its first sample: ${sample.label}`, entry);
      for (const call of callsFor(name, sample, skin, query.get('locale') || 'en_US'))
        core.deliverWhenInstalled(entry, call.fn, call.args);
    },
  ]),
);
