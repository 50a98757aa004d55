export type WaveStep =
  | { op: 'move'; x: number; y: number }
  | { op: 'line'; x: number; y: number }
  | { op: 'quad'; cx: number; cy: number; x: number; y: number };

// One period of the wave on a w × w surface, its baseline at the level `rate`, crest height `height`.
export function wavePath(w: number, rate: number, height: number): WaveStep[] {
  const y = w - w * rate;
  return [
    { op: 'move', x: 0, y: w },
    { op: 'line', x: 0, y },
    { op: 'quad', cx: w / 4, cy: y - height, x: w / 2, y },
    { op: 'quad', cx: (3 * w) / 4, cy: y + height, x: w, y },
    { op: 'line', x: w, y: w },
    { op: 'line', x: 0, y: w },
  ];
}

// "#rgb" or "#rrggbb" with an opacity as rgba(); any other colour text stands as it is.
export function toRgba(color: string, opacity: number): string {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color);
  if (!match) return color;
  const hex = match[1].length === 3 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
  const parts = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${[...parts, opacity].join(',')})`;
}

export interface WaveGeometry {
  w: number;
  speed: number;
  flat: number;
  distance: number;
}

// Where the four stretched copies go in a frame at offset h: front, front, back, back.
export function copiesAt(h: number, { w, flat, distance }: WaveGeometry): { front: number[]; back: number[] } {
  return { front: [h, h - w - flat], back: [h + distance, h - w + distance - flat] };
}

export function nextOffset(h: number, { w, speed, flat }: WaveGeometry): number {
  return h >= w - speed + flat ? 0 : h + speed;
}

// The gauge's level: a positive power fills it to the golden section, anything else leaves it empty.
export function gaugeRate(power: unknown): number {
  const value = typeof power === 'number' ? power : typeof power === 'string' && power.trim() ? Number(power) : NaN;
  return Number.isFinite(value) && value > 0 ? 0.618 : 0;
}
