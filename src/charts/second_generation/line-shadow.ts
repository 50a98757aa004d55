export interface VerticalGradient {
  type: 'linear';
  x: 0;
  y: 0;
  x2: 0;
  y2: 1;
  colorStops: { offset: number; color: string }[];
  global: false;
}

const clear = '#ffffff00';

/** Fill under a line: none, the colour fading downwards, or (flipped) fading upwards. */
export function getLineShadow(
  color: string,
  flipFlag?: boolean | null,
): { opacity: 1; color: VerticalGradient } | undefined {
  if (flipFlag === null) return undefined;
  const [top, bottom] = flipFlag ? [clear, color] : [color, clear];
  return {
    opacity: 1,
    color: {
      type: 'linear',
      x: 0,
      y: 0,
      x2: 0,
      y2: 1,
      colorStops: [
        { offset: 0, color: top },
        { offset: 1, color: bottom },
      ],
      global: false,
    },
  };
}
