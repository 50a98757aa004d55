// Host calls that drive each chart page through one view, with data in the forms the host sends.

export interface ChartCall {
  /**
   * Name of the page function to call; each sample here uses initView, then dataView.
   */
  fn: string;
  /**
   * Positional arguments, so an unused slot in the middle must be filled with null or '[]' to keep
   * later ones in place. Series travel as JSON text, while the totals go as a real array of
   * strings.
   */
  args: unknown[];
}

/**
 * One state of a chart page. The calls run in list order, initView before dataView; view names
 * repeat between pages but are unique within one.
 */
export interface ChartSample {
  view: string;
  label: string;
  calls: ChartCall[];
}

/**
 * Nulls inside a list survive as JSON null, which gatewaySamples uses for the night hours.
 */
const list = (values: unknown[]) => JSON.stringify(values);
/**
 * Goes through toFixed but returns a number, so trailing zeros vanish: 1.50 becomes 1.5.
 */
const round = (n: number, digits = 2) => Number(n.toFixed(digits));
const hours = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`);
/**
 * Index 37 gives floor(37 / 4) = 9 and 37 % 4 = 1 quarter, hence '09:15'.
 */
const quarters = Array.from(
  { length: 96 },
  (_, i) => `${String(Math.floor(i / 4)).padStart(2, '0')}:${String((i % 4) * 15).padStart(2, '0')}`,
);
const days = Array.from({ length: 30 }, (_, d) => String(d + 1).padStart(2, '0'));
const months = Array.from({ length: 12 }, (_, m) => String(m + 1).padStart(2, '0'));
const years = ['2020', '2021', '2022', '2023', '2024', '2025'];

/** Sun curve between 6 and 19 o'clock, 0 at night; `t` is the hour of day. */
const sun = (t: number) => (t > 6 && t < 19 ? Math.sin(((t - 6) / 13) * Math.PI) : 0);
/** Household load with a morning and an evening peak. */
const load = (t: number) => 0.35 + 0.25 * Math.exp(-((t - 7.5) ** 2) / 2) + 0.55 * Math.exp(-((t - 19.5) ** 2) / 3);
/**
 * Repeatable variation without random numbers. The sine and cosine product stays within -1 and 1,
 * so the result stays within base ± swing; index 0 gives exactly base.
 */
const wave = (i: number, base: number, swing: number) => base + swing * Math.sin(i * 1.7) * Math.cos(i * 0.6);
/**
 * Rounds again after adding, because sums of two-digit decimals pick up floating-point residue. An
 * empty list gives 0.
 */
const sum = (values: number[]) => round(values.reduce((a, b) => a + b, 0));

/** Hourly energy balance of one day in kWh, and the period totals. */
function energyDay() {
  // Each hour is sampled at its middle: hour 12 uses 12.5, the top of the sun curve, and gives
  // 3.2.
  const produced = hours.map((_, h) => round(3.2 * sun(h + 0.5)));
  const consumed = hours.map((_, h) => round(load(h + 0.5)));
  // The battery takes the surplus up to 1.2, and a fifth of that from 14 o'clock on. At hour 12,
  // 3.2 - 0.35 leaves 2.85, so 1.2 is charged and 1.65 exported; at hour 14 the charge is 1.2 *
  // 0.2 = 0.24.
  const charged = produced.map((p, h) => round(Math.max(0, Math.min(p - consumed[h], 1.2)) * (h < 14 ? 1 : 0.2)));
  const exported = produced.map((p, h) => round(Math.max(0, p - consumed[h] - charged[h])));
  // The battery feeds the house from 18 to 2 o'clock, never beyond what is consumed.
  const discharged = consumed.map((c, h) => round(h >= 18 || h < 2 ? Math.min(c, 0.6) : 0));
  // Whatever sun and battery leave uncovered, clamped at 0 for hours with a surplus. Hour 19
  // consumes 0.9, takes 0.6 from the battery and imports 0.3.
  const imported = consumed.map((c, h) => round(Math.max(0, c - produced[h] - discharged[h])));
  return { produced, charged, exported, consumed, discharged, imported };
}

/**
 * Same six series as energyDay, but from fixed shares per label instead of an hourly surplus. The
 * first day of the month produces 18, charges 18 * 0.22 = 3.96, consumes 14.84 and exports 18 -
 * 3.96 - 6.68 = 7.36.
 */
function energyPeriod(labels: string[], scale: number) {
  const produced = labels.map((_, i) => round(wave(i, 18, 7) * scale));
  // The offset of 3 keeps consumption from rising and falling in step with production.
  const consumed = labels.map((_, i) => round(wave(i + 3, 14, 4) * scale));
  const charged = produced.map((p) => round(p * 0.22));
  const discharged = consumed.map((c) => round(c * 0.25));
  const exported = produced.map((p, i) => round(Math.max(0, p - charged[i] - consumed[i] * 0.45)));
  const imported = consumed.map((c, i) => round(Math.max(0, c * 0.75 - discharged[i] - produced[i] * 0.3)));
  return { produced, charged, exported, consumed, discharged, imported };
}

/**
 * energyPeriod returns the same shape, so both results go through totalsOf and energyArgs.
 */
type Energy = ReturnType<typeof energyDay>;

/**
 * The order must match energyArgs, since totals and series are paired by position alone. Sums are
 * taken over the rounded values, so they agree with the series sent.
 */
function totalsOf(e: Energy): string[] {
  return [e.produced, e.charged, e.exported, e.consumed, e.discharged, e.imported].map((values) => String(sum(values)));
}

function energyArgs(e: Energy): string[] {
  return [e.produced, e.charged, e.exported, e.consumed, e.discharged, e.imported].map(list);
}

/**
 * The type is the first dataView argument; 0 is the day view, which each page builds by itself.
 * The scale multiplies a daily figure: 1 for a day, 30 for a month, 360 for a year of twelve such
 * months.
 */
const periods = [
  { view: 'month', label: 'Month', type: 1, labels: days, scale: 1 },
  { view: 'year', label: 'Year', type: 2, labels: months, scale: 30 },
  { view: 'lifetime', label: 'Lifetime', type: 3, labels: years, scale: 360 },
];

/**
 * callsFor relies on this order: height, skin, language, then anything else.
 */
const init = (skin: string): ChartCall => ({ fn: 'initView', args: [300, skin, 'en_US', null] });
/**
 * Base 0.18 with peaks at 8 and 19 o'clock and a dip while the sun is up; hour 19 comes to 0.18 +
 * 0.12 = 0.3. Four digits are kept because two would flatten the curve.
 */
const hourlyPrice = hours.map((_, h) =>
  round(0.18 + 0.12 * Math.exp(-((h - 19) ** 2) / 6) + 0.05 * Math.exp(-((h - 8) ** 2) / 4) - 0.08 * sun(h + 0.5), 4),
);

/**
 * Samples for the two pages that take six series plus totals. With a price, the day carries one
 * more argument and the longer periods carry null in that slot; without it the argument is left
 * off altogether. The empty sample sends null series and totals made of the text 'null'.
 */
function totalsSamples(withPrice: boolean): ChartSample[] {
  const day = energyDay();
  const dayArgs = [0, list(hours), ...energyArgs(day), totalsOf(day), ...(withPrice ? [list(hourlyPrice)] : [])];
  return [
    {
      view: 'day',
      label: withPrice ? 'Day with price' : 'Day',
      calls: [init('white'), { fn: 'dataView', args: dayArgs }],
    },
    ...periods.map(({ view, label, type, labels, scale }) => {
      const e = energyPeriod(labels, scale);
      const args = [type, list(labels), ...energyArgs(e), totalsOf(e), ...(withPrice ? [null] : [])];
      return { view, label, calls: [init('white'), { fn: 'dataView', args }] };
    }),
    {
      view: 'empty',
      label: 'No data',
      calls: [
        init('white'),
        {
          fn: 'dataView',
          args: [1, list(days), null, null, null, null, null, null, ['null', 'null', 'null', 'null', 'null', 'null']],
        },
      ],
    },
  ];
}

/**
 * Quarter-hour power for one day, shown in two ways: as six separate flows, or as production and
 * consumption with net grid and battery power. Each sample fills the slots of the other way with
 * null.
 */
function flowSamples(): ChartSample[] {
  // Middle of each quarter: index 37 is 9.375, under the label 09:15.
  const t = quarters.map((_, i) => i / 4 + 0.125);
  // The ripple factor moves between 0.84 and 1, so the curve is less smooth than the bare sun
  // curve.
  const produced = t.map((h) => Math.round(4200 * sun(h) * (0.92 + 0.08 * Math.sin(h * 5))));
  const consumed = t.map((h) => Math.round(1000 * load(h)));
  const charge = produced.map((p, i) => Math.max(0, Math.min(p - consumed[i], 2500)));
  // Load peaks near 900, below the 1800 limit, so the battery covers all of it in these quarters
  // and imported stays 0 there.
  const discharge = consumed.map((c, i) => (t[i] >= 18 || t[i] < 1.5 ? Math.min(c, 1800) : 0));
  const exported = produced.map((p, i) => Math.max(0, p - consumed[i] - charge[i]));
  const imported = consumed.map((c, i) => Math.max(0, c - produced[i] - discharge[i]));
  const price = t.map((h) => round(0.18 + 0.12 * Math.exp(-((h - 19) ** 2) / 6) - 0.08 * sun(h), 4));
  // Positive when exporting, negative when importing.
  const grid = exported.map((e, i) => e - imported[i]);
  // Positive when charging, negative when discharging.
  const battery = charge.map((c, i) => c - discharge[i]);
  const x = list(quarters);
  return [
    {
      view: 'day',
      label: 'Day: flows',
      calls: [
        init('white'),
        {
          fn: 'dataView',
          args: [
            0,
            x,
            list(produced),
            list(charge),
            list(exported),
            list(consumed),
            list(discharge),
            list(imported),
            list(price),
            null,
            null,
          ],
        },
      ],
    },
    {
      view: 'day-direct',
      label: 'Day: grid and battery power',
      calls: [
        init('white'),
        {
          fn: 'dataView',
          args: [0, x, list(produced), null, null, list(consumed), null, null, list(price), list(grid), list(battery)],
        },
      ],
    },
    {
      view: 'empty',
      label: 'No data',
      calls: [init('white'), { fn: 'dataView', args: [0, x, null, null, null, null, null, null, null, null, null] }],
    },
  ];
}

function storageSamples(): ChartSample[] {
  // Subtracting 0.3 keeps weak sun from charging: hour 6 gives 0, hour 7 gives 0.2 and hour 12
  // gives 1.1.
  const charged = hours.map((_, h) => round(Math.max(0, 1.4 * sun(h + 0.5) - 0.3)));
  const discharged = hours.map((_, h) => round(h >= 18 || h < 2 ? 0.45 + 0.1 * Math.cos(h) : 0));
  // Net power in thousandths of the hourly figures, positive while charging: hour 12 gives 1100.
  const power = hours.map((_, h) => Math.round(charged[h] * 1000 - discharged[h] * 1000));
  // Carried from hour to hour by the map below, which therefore depends on running in order.
  let soc = 38;
  const socList = hours.map((_, h) => {
    // Nine points per unit of energy, held between 10 and 100. Hour 0 discharges 0.55, so 38 falls
    // to 33.05 and is listed as 33; the unrounded value carries on, so rounding errors don't add
    // up.
    soc = Math.max(10, Math.min(100, soc + charged[h] * 9 - discharged[h] * 9));
    return Math.round(soc);
  });
  return [
    {
      view: 'day',
      label: 'Day',
      calls: [
        init('white'),
        { fn: 'dataView', args: [0, list(hours), list(charged), list(discharged), list(power), list(socList)] },
      ],
    },
    ...periods.map(({ view, label, type, labels, scale }) => ({
      view,
      label,
      calls: [
        init('white'),
        {
          fn: 'dataView',
          args: [
            type,
            list(labels),
            list(labels.map((_, i) => round(wave(i, 6, 2) * scale))),
            list(labels.map((_, i) => round(wave(i + 2, 5, 2) * scale))),
            null,
            null,
          ],
        },
      ],
    })),
    {
      view: 'empty',
      label: 'No data',
      calls: [init('white'), { fn: 'dataView', args: [0, list(hours), null, null, null, null] }],
    },
  ];
}

/**
 * Like init but with three arguments and no trailing null, and with the skin as a file name.
 */
const initFirst = (skin: string): ChartCall => ({ fn: 'initView', args: [300, skin, 'en_US'] });

/**
 * On this page a boolean precedes each list and tells whether it is used; an unused list is sent
 * as '[]', not null. The third pair, the extra line, appears in the day sample alone.
 */
function gatewaySamples(): ChartSample[] {
  const energy = hours.map((_, h) => round(3.6 * sun(h + 0.5)));
  // Hours without sun are null rather than 0, so they hold no value at all. This samples the full
  // hour, not its middle: hour 6 is still null and hour 7 gives 933.
  const power = hours.map((_, h) => (sun(h) > 0 ? Math.round(3900 * sun(h)) : null));
  const extra = hours.map((_, h) => Math.round(1000 * load(h)));
  return [
    {
      view: 'day',
      label: 'Day with extra line',
      calls: [
        initFirst('skin-white.apk'),
        { fn: 'dataView', args: [0, list(hours), true, list(energy), true, list(power), true, list(extra)] },
      ],
    },
    ...periods.map(({ view, label, type, labels, scale }) => ({
      view,
      label,
      calls: [
        initFirst('skin-white.apk'),
        {
          fn: 'dataView',
          args: [type, list(labels), true, list(labels.map((_, i) => round(wave(i, 18, 7) * scale))), false, '[]'],
        },
      ],
    })),
    {
      view: 'empty',
      label: 'No data',
      calls: [initFirst('skin-white.apk'), { fn: 'dataView', args: [1, list(days), false, '[]', false, '[]'] }],
    },
  ];
}

/**
 * Each slash is written as '&', both in the media type and in the encoded SVG. encodeURIComponent
 * would turn a real '&' into %26, so a bare one can stand for nothing but a slash, and the text is
 * a valid data URI once they are turned back.
 */
const helpIcon = `data:image&svg+xml;utf8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><circle cx="10" cy="10" r="9" fill="#939598"/><text x="10" y="14.5" font-size="13" text-anchor="middle" fill="#fff" font-family="Arial">?</text></svg>',
).replace(/%2F/g, '&')}`;

/**
 * Five pairs of boolean and list, then the icon. The day fills the first three pairs; the longer
 * periods skip the second and use the last two for export and import.
 */
function meterSamples(): ChartSample[] {
  const production = hours.map((_, h) => Math.round(4000 * sun(h + 0.5)));
  const usage = hours.map((_, h) => Math.round(1100 * load(h + 0.5)));
  // Net of production, so it goes negative in sunshine: hour 12 gives 385 - 4000 = -3615.
  const consumption = usage.map((u, h) => u - production[h]);
  return [
    {
      view: 'day',
      label: 'Day',
      calls: [
        initFirst('skin-white.apk'),
        {
          fn: 'dataView',
          args: [
            0,
            list(hours),
            true,
            list(production),
            true,
            list(consumption),
            true,
            list(usage),
            false,
            '[]',
            false,
            '[]',
            helpIcon,
          ],
        },
      ],
    },
    ...periods.map(({ view, label, type, labels, scale }) => {
      const e = energyPeriod(labels, scale);
      return {
        view,
        label,
        calls: [
          initFirst('skin-white.apk'),
          {
            fn: 'dataView',
            args: [
              type,
              list(labels),
              true,
              list(e.produced),
              false,
              '[]',
              true,
              list(e.consumed),
              true,
              list(e.exported),
              true,
              list(e.imported),
              helpIcon,
            ],
          },
        ],
      };
    }),
    {
      view: 'empty',
      label: 'No data',
      calls: [
        initFirst('skin-white.apk'),
        { fn: 'dataView', args: [1, list(days), false, '[]', false, '[]', false, '[]', false, '[]', false, '[]', ''] },
      ],
    },
  ];
}

/**
 * Keyed by page name and built once on import, so callers share these arrays. callsFor compares
 * two of the keys literally; renaming one means changing it there too.
 */
export const chartSamples: Record<string, ChartSample[]> = {
  legendCustomizedChart: totalsSamples(false),
  powerDistributionChart: totalsSamples(true),
  producedAndConsumedChart: flowSamples(),
  storageChart: storageSamples(),
  'vro/chart': gatewaySamples(),
  'meter/chart': meterSamples(),
};

/** The sample's calls for another skin and language; first-generation pages name their skins as files. */
export function callsFor(page: string, sample: ChartSample, skin: 'white' | 'black', language = 'en_US'): ChartCall[] {
  const firstGeneration = page === 'vro/chart' || page === 'meter/chart';
  const skinText = firstGeneration ? `skin-${skin}.apk` : skin;
  // Builds a new list and leaves the sample untouched, but dataView calls are passed on as the
  // same objects, so callers must not modify them.
  return sample.calls.map((call) => {
    if (call.fn !== 'initView') return call;
    // Drops the old skin and language and keeps the rest, so a trailing null stays and a
    // three-argument call stays at three.
    const [height, , , ...rest] = call.args;
    return { fn: 'initView', args: [height, skinText, language, ...rest] };
  });
}
