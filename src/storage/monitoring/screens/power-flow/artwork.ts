import { brandOrange } from '@/frame/brand';

// The picture's artwork as small SVG drawings, one per name the picture draws; no file to fetch.

const colour = { on: brandOrange, green: '#32c757', blue: '#2f7cf6', grey: '#c8c8c8', dark: '#5a5a5a' };

const svg = (w: number, h: number, body: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
  )}`;

function battery(bars: number, fill: string): string {
  const cells = Array.from(
    { length: bars },
    (_, i) => `<rect x="22" y="${100 - i * 17}" width="71" height="13" rx="2" fill="${fill}"/>`,
  ).join('');
  return svg(
    115,
    122,
    `<rect x="42" y="2" width="31" height="10" rx="3" fill="${colour.dark}"/><rect x="14" y="10" width="87" height="110" rx="10" fill="none" stroke="${fill === colour.grey ? colour.grey : colour.dark}" stroke-width="5"/>${cells}`,
  );
}

function loadGauge(level: number): string {
  const cells = Array.from(
    { length: 5 },
    (_, i) =>
      `<rect x="10" y="${88 - i * 20}" width="50" height="15" rx="3" fill="${i < level ? (i > 3 ? '#f44' : colour.on) : '#eee'}"/>`,
  ).join('');
  return svg(70, 110, cells);
}

function house(fill: string): string {
  return svg(
    100,
    100,
    `<path d="M8 48 L50 10 L92 48" fill="none" stroke="${fill}" stroke-width="8" stroke-linejoin="round"/><rect x="20" y="46" width="60" height="48" fill="${fill}"/><rect x="42" y="64" width="16" height="30" fill="#fff"/>`,
  );
}

function panel(fill: string): string {
  const cells = [0, 1, 2]
    .flatMap((row) =>
      [0, 1, 2].map((col) => `<rect x="${12 + col * 26}" y="${12 + row * 20}" width="22" height="16" fill="${fill}"/>`),
    )
    .join('');
  return svg(
    100,
    100,
    `${cells}<rect x="46" y="74" width="8" height="18" fill="${colour.dark}"/><rect x="30" y="90" width="40" height="6" fill="${colour.dark}"/>`,
  );
}

function pylon(fill: string): string {
  return svg(
    60,
    100,
    `<path d="M30 4 L12 96 M30 4 L48 96 M6 26 L54 26 M10 48 L50 48 M16 26 L44 48 M44 26 L16 48 M14 70 L46 70 M18 48 L42 70" stroke="${fill}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  );
}

const pictures: Record<string, string> = {
  pcs: svg(
    220,
    198,
    `<rect x="10" y="6" width="200" height="186" rx="16" fill="#fff" stroke="${colour.dark}" stroke-width="6"/><rect x="40" y="36" width="140" height="56" rx="6" fill="${colour.blue}"/><text x="110" y="74" font-family="Arial" font-size="30" font-weight="bold" fill="#fff" text-anchor="middle">PCS</text><text x="120" y="162" font-family="Arial" font-size="26" font-weight="bold" fill="${colour.green}" text-anchor="middle">ECO</text>`,
  ),
  pv: panel(colour.blue),
  pvGrey: panel(colour.grey),
  grid: pylon(colour.dark),
  gridGrey: pylon(colour.grey),
  generator: svg(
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
  loadGrey: svg(22, 95, `<rect x="3" y="3" width="16" height="89" rx="4" fill="${colour.grey}"/>`),
};

export const pictureNames = Object.keys(pictures);

export function pictureSource(name: string): string | undefined {
  return pictures[name];
}

// Small icons of the live-data pages and the totals: grey normally, in colour when highlighted.
const iconShapes: Record<string, string> = {
  pcs: '<rect x="4" y="4" width="24" height="24" rx="5" fill="none" stroke="C" stroke-width="3"/><rect x="9" y="10" width="14" height="6" fill="C"/>',
  pv: '<rect x="4" y="6" width="24" height="16" fill="C"/><path d="M12 6 V22 M20 6 V22 M4 14 H28" stroke="#fff" stroke-width="1.5"/><rect x="14" y="22" width="4" height="6" fill="C"/>',
  battery:
    '<rect x="7" y="6" width="18" height="23" rx="3" fill="none" stroke="C" stroke-width="3"/><rect x="12" y="2" width="8" height="4" fill="C"/><rect x="11" y="17" width="10" height="8" fill="C"/>',
  load: '<path d="M4 15 L16 4 L28 15" fill="none" stroke="C" stroke-width="3"/><rect x="8" y="14" width="16" height="14" fill="C"/>',
  grid: '<path d="M16 3 L9 29 M16 3 L23 29 M7 10 H25 M9 18 H23" stroke="C" stroke-width="3" fill="none"/>',
  generator:
    '<rect x="3" y="9" width="26" height="16" rx="3" fill="C"/><path d="M17 11 L12 18 H16 L14 24 L20 16 H16 Z" fill="#fff"/>',
  consumption:
    '<path d="M4 15 L16 4 L28 15" fill="none" stroke="C" stroke-width="3"/><rect x="8" y="14" width="16" height="14" fill="C"/>',
  production:
    '<circle cx="16" cy="16" r="7" fill="C"/><path d="M16 2 V6 M16 26 V30 M2 16 H6 M26 16 H30 M6 6 L9 9 M23 23 L26 26 M6 26 L9 23 M23 9 L26 6" stroke="C" stroke-width="3"/>',
  charge:
    '<rect x="7" y="6" width="18" height="23" rx="3" fill="none" stroke="C" stroke-width="3"/><path d="M17 10 L11 19 H16 L14 26 L21 16 H16 Z" fill="C"/>',
  discharge:
    '<rect x="7" y="6" width="18" height="23" rx="3" fill="none" stroke="C" stroke-width="3"/><path d="M16 11 V24 M11 19 L16 24 L21 19" stroke="C" stroke-width="3" fill="none"/>',
};

export function iconSource(kind: string, highlighted: boolean, tint = colour.on): string {
  const shape = (iconShapes[kind] ?? '').replaceAll('"C"', `"${highlighted ? tint : '#9a9a9a'}"`);
  return svg(32, 32, shape);
}
