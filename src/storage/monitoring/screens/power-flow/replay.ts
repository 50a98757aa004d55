import type { DrawOp, Measure } from './scene';

export type Pictures = Map<string, HTMLImageElement>;

// Text widths per font, kept: the same few texts are measured on every frame.
export function canvasMeasure(context: CanvasRenderingContext2D): Measure {
  const widths = new Map<string, number>();
  return (text, font) => {
    const key = `${font}|${text}`;
    let width = widths.get(key);
    if (width === undefined) {
      context.font = font;
      width = context.measureText(text).width;
      widths.set(key, width);
    }
    return width;
  };
}

// Paints the operations on a context already scaled to the 1000-unit surface (`scale` device px per unit).
export function replay(context: CanvasRenderingContext2D, ops: DrawOp[], pictures: Pictures, scale: number): void {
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
        context.save();
        context.lineWidth = 13;
        context.strokeStyle = 'orange';
        context.lineCap = 'round';
        context.lineJoin = 'round';
        // Shadows are drawn in device pixels, outside the surface's scale.
        context.shadowColor = '#FFA953';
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
        if (op.fill) {
          context.fillStyle = op.fill;
          context.fillRect(op.x, op.y, op.w, op.h);
        }
        context.strokeStyle = op.stroke;
        context.lineWidth = op.lineWidth;
        context.strokeRect(op.x, op.y, op.w, op.h);
        break;
      case 'image': {
        const picture = pictures.get(op.name);
        if (picture?.complete && picture.naturalWidth > 0) context.drawImage(picture, op.x, op.y, op.w, op.h);
        break;
      }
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
