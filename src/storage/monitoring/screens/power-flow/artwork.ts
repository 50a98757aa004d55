import { colour, svg } from './drawing';
import type { Pictures } from './replay';

interface Drawing {
  w: number;
  h: number;
  body: string;
}

const drawing = (w: number, h: number, body: string): Drawing => ({ w, h, body });

// The picture's artwork as small SVG drawings, one per name the picture draws, put together on one sheet: the
// browser parses one SVG document rather than one per picture. No file to fetch.

function battery(bars: number, fill: string): Drawing {
  const cells = Array.from(
    { length: bars },
    (_, i) => `<rect x="22" y="${100 - i * 17}" width="71" height="13" rx="2" fill="${fill}"/>`,
  ).join('');
  return drawing(
    115,
    122,
    `<rect x="42" y="2" width="31" height="10" rx="3" fill="${colour.dark}"/><rect x="14" y="10" width="87" height="110" rx="10" fill="none" stroke="${fill === colour.grey ? colour.grey : colour.dark}" stroke-width="5"/>${cells}`,
  );
}

function loadGauge(level: number): Drawing {
  const cells = Array.from(
    { length: 5 },
    (_, i) =>
      `<rect x="10" y="${88 - i * 20}" width="50" height="15" rx="3" fill="${i < level ? (i > 3 ? '#f44' : colour.on) : '#eee'}"/>`,
  ).join('');
  return drawing(70, 110, cells);
}

function house(fill: string): Drawing {
  return drawing(
    100,
    100,
    `<path d="M8 48 L50 10 L92 48" fill="none" stroke="${fill}" stroke-width="8" stroke-linejoin="round"/><rect x="20" y="46" width="60" height="48" fill="${fill}"/><rect x="42" y="64" width="16" height="30" fill="#fff"/>`,
  );
}

function panel(fill: string): Drawing {
  const cells = [0, 1, 2]
    .flatMap((row) =>
      [0, 1, 2].map((col) => `<rect x="${12 + col * 26}" y="${12 + row * 20}" width="22" height="16" fill="${fill}"/>`),
    )
    .join('');
  return drawing(
    100,
    100,
    `${cells}<rect x="46" y="74" width="8" height="18" fill="${colour.dark}"/><rect x="30" y="90" width="40" height="6" fill="${colour.dark}"/>`,
  );
}

function pylon(fill: string): Drawing {
  return drawing(
    60,
    100,
    `<path d="M30 4 L12 96 M30 4 L48 96 M6 26 L54 26 M10 48 L50 48 M16 26 L44 48 M44 26 L16 48 M14 70 L46 70 M18 48 L42 70" stroke="${fill}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  );
}

const drawings: Record<string, Drawing> = {
  pcs: drawing(
    220,
    198,
    `<rect x="10" y="6" width="200" height="186" rx="16" fill="#fff" stroke="${colour.dark}" stroke-width="6"/><rect x="40" y="36" width="140" height="56" rx="6" fill="${colour.blue}"/><text x="110" y="74" font-family="Arial" font-size="30" font-weight="bold" fill="#fff" text-anchor="middle">PCS</text><text x="120" y="162" font-family="Arial" font-size="26" font-weight="bold" fill="${colour.green}" text-anchor="middle">ECO</text>`,
  ),
  pv: panel(colour.blue),
  pvGrey: panel(colour.grey),
  grid: pylon(colour.dark),
  gridGrey: pylon(colour.grey),
  generator: drawing(
    115,
    85,
    `<rect x="6" y="14" width="103" height="60" rx="8" fill="${colour.on}"/><rect x="20" y="4" width="20" height="12" fill="${colour.dark}"/><circle cx="28" cy="78" r="6" fill="${colour.dark}"/><circle cx="88" cy="78" r="6" fill="${colour.dark}"/><path d="M62 24 L46 46 L58 46 L52 64 L70 40 L58 40 Z" fill="#fff"/>`,
  ),
  batteryGrey: battery(0, colour.grey),
  'battery-1': battery(1, colour.green),
  battery0: battery(0, colour.green),
  ...Object.fromEntries([1, 2, 3, 4, 5].map((bars) => [`battery${bars}`, battery(bars, colour.green)])),
  house: house(colour.on),
  houseGrey: house(colour.grey),
  ...Object.fromEntries([1, 2, 3, 4, 5].map((level) => [`load${level}`, loadGauge(level)])),
  loadGrey: drawing(22, 95, `<rect x="3" y="3" width="16" height="89" rx="4" fill="${colour.grey}"/>`),
};

const gap = 4;

export interface LoadedPictures {
  pictures: Pictures;
  // Settles once the sheet is decoded, or has failed and will never draw.
  ready: Promise<void>;
}

let loaded: LoadedPictures | null = null;

// The artwork is decoded once for the page; every later visit to the home draws from the same sheet. The drawings
// stand one under the other with a gap, each in its own clip.
export function loadPictures(): LoadedPictures {
  if (loaded) return loaded;
  const sheet = new Image();
  const pictures: Pictures = new Map();
  let nested = '';
  let y = 0;
  let width = 0;
  for (const [name, { w, h, body }] of Object.entries(drawings)) {
    pictures.set(name, { sheet, x: 0, y, w, h });
    width = Math.max(width, w);
    nested += `<svg y="${y}" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
    y += h + gap;
  }
  sheet.src = svg(width, y, nested);
  const ready = typeof sheet.decode === 'function' ? sheet.decode().catch(() => undefined) : Promise.resolve();
  loaded = { pictures, ready };
  return loaded;
}
