/*
 * Turns the scene's list of drawing operations into canvas calls and spares the unchanging ones
 * from being repainted on every frame. splitLayers sorts the operations into those under the
 * dashes, the dashes and those over them; layeredPainter keeps the two still layers on surfaces of
 * their own and repaints them when their content or the width changes. Each frame then copies the
 * lower layer, replays the dashes and copies the upper layer, in that order. canvasMeasure
 * supplies the text widths.
 */
import { paintDrawing } from './artwork';
import type { DrawOp, Measure } from './scene';

// Text widths per font, kept: the same few texts are measured on every frame.
export function canvasMeasure(context: CanvasRenderingContext2D): Measure {
  const widths = new Map<string, number>();
  return (text, font) => {
    // The font belongs to the key because the same text has another width in another face or size.
    const key = `${font}|${text}`;
    let width = widths.get(key);
    // Compared with undefined, so a width of 0 counts as measured too. A miss leaves the context's
    // font changed, which is harmless to replay since each text operation sets its own.
    if (width === undefined) {
      context.font = font;
      width = context.measureText(text).width;
      widths.set(key, width);
    }
    return width;
  };
}

// Paints the operations on a context already scaled to the 1000-unit surface (`scale` device px per unit).
export function replay(context: CanvasRenderingContext2D, ops: DrawOp[], scale: number): void {
  for (const op of ops) {
    switch (op.op) {
      case 'clear':
        context.clearRect(op.x, op.y, op.w, op.h);
        break;
      case 'path':
        context.beginPath();
        for (const segment of op.segments) {
          if (segment[0] === 'M') context.moveTo(segment[1], segment[2]);
          else if (segment[0] === 'L') context.lineTo(segment[1], segment[2]);
          else if (segment[0] === 'A') context.arcTo(segment[1], segment[2], segment[3], segment[4], segment[5]);
          else context.closePath();
        }
        context.fillStyle = op.color;
        context.fill();
        context.strokeStyle = op.color;
        context.lineWidth = 0.1;
        context.stroke();
        break;
      case 'dash': {
        // The shadow and the round caps must end with the dash, or the operations after it would
        // glow as well.
        context.save();
        context.lineWidth = 13;
        context.strokeStyle = 'orange';
        context.lineCap = 'round';
        context.lineJoin = 'round';
        // Shadows are drawn in device pixels, outside the surface's scale.
        context.shadowColor = '#FFA953';
        // With 0.5 device pixels per unit the blur is 10 and each offset 2.5 pixels.
        context.shadowBlur = 20 * scale;
        context.shadowOffsetX = 5 * scale;
        context.shadowOffsetY = 5 * scale;
        context.beginPath();
        op.points.forEach(([x, y], index) => (index === 0 ? context.moveTo(x, y) : context.lineTo(x, y)));
        context.stroke();
        context.restore();
        break;
      }
      case 'rect':
        // Without a fill the rectangle is just an outline, and what lies beneath stays visible.
        if (op.fill) {
          context.fillStyle = op.fill;
          context.fillRect(op.x, op.y, op.w, op.h);
        }
        context.strokeStyle = op.stroke;
        context.lineWidth = op.lineWidth;
        context.strokeRect(op.x, op.y, op.w, op.h);
        break;
      case 'image':
        paintDrawing(context, op.name, op.x, op.y, op.w, op.h);
        break;
      case 'triangle':
        context.beginPath();
        op.points.forEach(([x, y], index) => (index === 0 ? context.moveTo(x, y) : context.lineTo(x, y)));
        context.closePath();
        context.fillStyle = 'orange';
        context.fill();
        break;
      case 'text':
        context.font = op.font;
        context.fillStyle = op.color;
        context.fillText(op.text, op.x, op.y);
        break;
      case 'box':
        context.beginPath();
        context.roundRect(op.x, op.y, op.w, op.h, 5);
        context.strokeStyle = '#FFF5A5';
        context.lineWidth = 2;
        context.stroke();
        break;
    }
  }
}

export interface Layers {
  under: DrawOp[];
  dashes: DrawOp[];
  over: DrawOp[];
}

// The pipes lie under the dashes, the masks, pictures and texts over them; only the dashes move from frame to
// frame. No dash's glow reaches another pipe, so drawing all pipes before the dashes paints the same picture.
export function splitLayers(ops: DrawOp[]): Layers {
  // The first white rectangle marks the cut: still operations before it go under the dashes, and
  // it and those after it go over them. The scene must therefore emit its pipes ahead of that
  // mask. With no mask, everything still goes under.
  const masks = ops.findIndex((op) => op.op === 'rect' && op.fill === 'white');
  const cut = masks < 0 ? ops.length : masks;
  // The clear operation is dropped because the painter clears its surfaces itself.
  const still = (op: DrawOp) => op.op !== 'dash' && op.op !== 'clear';
  return {
    under: ops.slice(0, cut).filter(still),
    dashes: ops.filter((op) => op.op === 'dash'),
    over: ops.slice(cut).filter(still),
  };
}

// The still layers are painted once per change into surfaces of their own and copied on every frame.
export function layeredPainter(createSurface: () => HTMLCanvasElement) {
  // These live as long as the returned painter, so repeated frames share the surfaces.
  let key = '';
  let under: HTMLCanvasElement | null = null;
  let over: HTMLCanvasElement | null = null;
  const paintLayer = (
    surface: HTMLCanvasElement | null,
    ops: DrawOp[],
    scale: number,
    width: number,
  ) => {
    const layer = surface ?? createSurface();
    // Assigning a canvas's width reallocates and empties it even when the value is the same, so it
    // is done on a change only.
    if (layer.width !== width) {
      layer.width = width;
      layer.height = width;
    }
    const context = layer.getContext('2d');
    if (!context) return layer;
    // The clearing counts in device pixels and needs the plain transform, whatever scale the last
    // painting left; the operations then need the scale back.
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, width, width);
    context.setTransform(scale, 0, 0, scale, 0, 0);
    replay(context, ops, scale);
    return layer;
  };
  return (context: CanvasRenderingContext2D, ops: DrawOp[], scale: number): void => {
    const { under: below, dashes, over: above } = splitLayers(ops);
    const width = context.canvas.width;
    // The dashes are left out of the key, so a frame in which they alone move reuses both layers.
    const next = `${width}|${JSON.stringify(below)}|${JSON.stringify(above)}`;
    if (next !== key || !under || !over) {
      under = paintLayer(under, below, scale, width);
      over = paintLayer(over, above, scale, width);
      key = next;
    }
    // The layers are already in device pixels; copying them under the scale would enlarge or
    // shrink them a second time.
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, width, context.canvas.height);
    context.drawImage(under, 0, 0);
    context.setTransform(scale, 0, 0, scale, 0, 0);
    replay(context, dashes, scale);
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.drawImage(over, 0, 0);
    // The caller gets its context back in surface units.
    context.setTransform(scale, 0, 0, scale, 0, 0);
  };
}
