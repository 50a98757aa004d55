/*
 * Describes each picture as a list of SVG-like shapes, held in a table by name, and paints an
 * entry onto a 2D canvas context. The builder functions run once, as the module loads, so a frame
 * costs just a lookup and the painting. paintDrawing maps a drawing's own coordinates onto the
 * target box, then hands each shape to paintShape, which sets the styles and leaves the geometry
 * to outline. Shapes are painted in list order, so a later one covers an earlier one.
 */
import { colour, type Attributes, type Shape } from './drawing';

/**
 * `w` and `h` span the drawing's own coordinates, counted from 0,0. They are not a size on screen,
 * and whatever a shape puts beyond them is cut off when painted.
 */
export interface Drawing {
  w: number;
  h: number;
  shapes: Shape[];
}

const drawing = (w: number, h: number, shapes: Shape[]): Drawing => ({ w, h, shapes });

// The picture's artwork as small vector drawings, one per name the picture draws, painted straight onto the
// picture's surface: no image document to parse and lay out, no file to fetch, sharp at any pixel ratio.

function battery(bars: number, fill: string): Drawing {
  // Bars stack upwards from y 100, each 17 above the last: 13 of bar and a gap of 4. The fifth
  // lies at 100 - 4 * 17 = 32, still inside the case; with 0 bars the case stays empty.
  const cells = Array.from(
    { length: bars },
    (_, i): Shape => ['rect', { x: 22, y: 100 - i * 17, width: 71, height: 13, rx: 2, fill }],
  );
  // Grey reaches the case's edge too, while any other fill leaves it dark. An empty battery
  // therefore shows its state by the edge alone.
  const edge = fill === colour.grey ? colour.grey : colour.dark;
  return drawing(115, 122, [
    ['rect', { x: 42, y: 2, width: 31, height: 10, rx: 3, fill: colour.dark }],
    ['rect', { x: 14, y: 10, width: 87, height: 110, rx: 10, fill: 'none', stroke: edge, 'stroke-width': 5 }],
    ...cells,
  ]);
}

function loadGauge(level: number): Drawing {
  // All five cells are drawn at every level, the unlit ones pale. Level 3 lights those at y 88, 68
  // and 48; the topmost, i = 4, is lit at level 5 alone and is then red.
  const cells = Array.from({ length: 5 }, (_, i): Shape => {
    const fill = i < level ? (i > 3 ? '#f44' : colour.on) : '#eee';
    return ['rect', { x: 10, y: 88 - i * 20, width: 50, height: 15, rx: 3, fill }];
  });
  return drawing(70, 110, cells);
}

function house(fill: string): Drawing {
  return drawing(100, 100, [
    ['path', { d: 'M8 48 L50 10 L92 48', fill: 'none', stroke: fill, 'stroke-width': 8, 'stroke-linejoin': 'round' }],
    ['rect', { x: 20, y: 46, width: 60, height: 48, fill }],
    ['rect', { x: 42, y: 64, width: 16, height: 30, fill: '#fff' }],
  ]);
}

function panel(fill: string): Drawing {
  // Three rows of three cells; the last starts at 64,52 and ends at 86,68, which leaves the post
  // below it free from y 74.
  const cells = [0, 1, 2].flatMap((row) =>
    [0, 1, 2].map((col): Shape => ['rect', { x: 12 + col * 26, y: 12 + row * 20, width: 22, height: 16, fill }]),
  );
  return drawing(100, 100, [
    ...cells,
    ['rect', { x: 46, y: 74, width: 8, height: 18, fill: colour.dark }],
    ['rect', { x: 30, y: 90, width: 40, height: 6, fill: colour.dark }],
  ]);
}

function pylon(fill: string): Drawing {
  const d = 'M30 4 L12 96 M30 4 L48 96 M6 26 L54 26 M10 48 L50 48 M16 26 L44 48 M44 26 L16 48 M14 70 L46 70 M18 48 L42 70';
  return drawing(60, 100, [['path', { d, stroke: fill, 'stroke-width': 5, fill: 'none', 'stroke-linecap': 'round' }]]);
}

const label = (x: number, y: number, size: number, fill: string, text: string): Shape => [
  'text',
  { x, y, 'font-family': 'Arial', 'font-size': size, 'font-weight': 'bold', fill, 'text-anchor': 'middle', text },
];

/**
 * The keys are the names a picture operation carries, so renaming one here makes that picture
 * vanish without an error. The spread entries add battery1 to battery5 and load1 to load5.
 */
export const drawings: Record<string, Drawing> = {
  pcs: drawing(220, 198, [
    ['rect', { x: 10, y: 6, width: 200, height: 186, rx: 16, fill: '#fff', stroke: colour.dark, 'stroke-width': 6 }],
    ['rect', { x: 40, y: 36, width: 140, height: 56, rx: 6, fill: colour.blue }],
    label(110, 74, 30, '#fff', 'PCS'),
    label(120, 162, 26, colour.green, 'ECO'),
  ]),
  pv: panel(colour.blue),
  pvGrey: panel(colour.grey),
  grid: pylon(colour.dark),
  gridGrey: pylon(colour.grey),
  generator: drawing(115, 85, [
    ['rect', { x: 6, y: 14, width: 103, height: 60, rx: 8, fill: colour.on }],
    ['rect', { x: 20, y: 4, width: 20, height: 12, fill: colour.dark }],
    ['circle', { cx: 28, cy: 78, r: 6, fill: colour.dark }],
    ['circle', { cx: 88, cy: 78, r: 6, fill: colour.dark }],
    ['path', { d: 'M62 24 L46 46 L58 46 L52 64 L70 40 L58 40 Z', fill: '#fff' }],
  ]),
  batteryGrey: battery(0, colour.grey),
  'battery-1': battery(1, colour.green),
  battery0: battery(0, colour.green),
  ...Object.fromEntries([1, 2, 3, 4, 5].map((bars) => [`battery${bars}`, battery(bars, colour.green)])),
  house: house(colour.on),
  houseGrey: house(colour.grey),
  ...Object.fromEntries([1, 2, 3, 4, 5].map((level) => [`load${level}`, loadGauge(level)])),
  loadGrey: drawing(22, 95, [['rect', { x: 3, y: 3, width: 16, height: 89, rx: 4, fill: colour.grey }]]),
};

/**
 * The fallback stands in for a missing attribute alone: a given 0 stays 0, and numeric text is
 * converted.
 */
const number = (value: string | number | undefined, otherwise = 0) => (value === undefined ? otherwise : +value);

// The outline of a rect, a circle or a path of straight lines (M, L and Z), as the SVG element draws it.
function outline(context: CanvasRenderingContext2D, tag: Shape[0], a: Attributes): void {
  // Without a fresh path the next fill or stroke would paint the previous shape again.
  context.beginPath();
  if (tag === 'rect') {
    const box = [number(a.x), number(a.y), number(a.width), number(a.height)] as const;
    // A missing or zero radius takes the plain rectangle.
    if (a.rx) context.roundRect(...box, number(a.rx));
    else context.rect(...box);
  } else if (tag === 'circle') {
    context.arc(number(a.cx), number(a.cy), number(a.r), 0, 2 * Math.PI);
  } else {
    // Each letter takes one point, so every point in `d` needs its own letter: 'M8 48 L50 10'
    // becomes moveTo(8, 48) and lineTo(50, 10). Z has no figures, and its parsed values are not
    // used.
    for (const [, command, figures] of String(a.d).matchAll(/([MLZ])([^MLZ]*)/g)) {
      const [x, y] = figures.trim().split(/[\s,]+/).map(Number);
      if (command === 'M') context.moveTo(x, y);
      else if (command === 'L') context.lineTo(x, y);
      else context.closePath();
    }
  }
}

// One shape with the SVG defaults: filled black unless told otherwise, stroked only when given a stroke.
function paintShape(context: CanvasRenderingContext2D, [tag, a]: Shape): void {
  const fill = String(a.fill ?? '#000');
  // Text is filled and never stroked, with `y` as its baseline. It returns early because it has no
  // outline to trace.
  if (tag === 'text') {
    context.font = `${a['font-weight'] ?? 'normal'} ${number(a['font-size'], 16)}px ${a['font-family'] ?? 'sans-serif'}`;
    context.textAlign = a['text-anchor'] === 'middle' ? 'center' : 'start';
    context.textBaseline = 'alphabetic';
    context.fillStyle = fill;
    context.fillText(String(a.text), number(a.x), number(a.y));
    return;
  }
  outline(context, tag, a);
  if (fill !== 'none') {
    context.fillStyle = fill;
    context.fill();
  }
  // The stroke follows the fill, as in SVG, so the inner half of the line stays visible on top of
  // it.
  if (a.stroke !== undefined && a.stroke !== 'none') {
    context.strokeStyle = String(a.stroke);
    context.lineWidth = number(a['stroke-width'], 1);
    // Cap and join are set again for every stroked shape, because the shapes of a drawing share
    // one saved state and would inherit the previous shape's values.
    context.lineCap = (a['stroke-linecap'] as CanvasLineCap | undefined) ?? 'butt';
    context.lineJoin = (a['stroke-linejoin'] as CanvasLineJoin | undefined) ?? 'miter';
    context.stroke();
  }
}

// Paints the named drawing into the box, scaled to fit it and clipped to it as an image of it would be.
export function paintDrawing(
  context: CanvasRenderingContext2D,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  const art = drawings[name];
  // An unknown name paints nothing and leaves the context as it was.
  if (!art) return;
  // Saving here and restoring at the end keeps the transform, the clip and the shapes' styles from
  // reaching whatever is painted next.
  context.save();
  context.translate(x, y);
  // Each axis has its own factor, so a box of other proportions stretches the drawing: 100 by 100
  // in a box of 200 by 100 doubles the width alone. Moving before scaling keeps `x` and `y` in the
  // caller's units.
  context.scale(w / art.w, h / art.h);
  context.beginPath();
  context.rect(0, 0, art.w, art.h);
  context.clip();
  for (const shape of art.shapes) paintShape(context, shape);
  context.restore();
}
