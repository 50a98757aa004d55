import { type VerticalGradient, verticalGradient } from '../shared/gradient';

const clear = '#ffffff00';

/** Fill under a line: none, the colour fading downwards, or (flipped) fading upwards. */
export function getLineShadow(
  color: string,
  flipFlag?: boolean | null,
): { opacity: 1; color: VerticalGradient } | undefined {
  if (flipFlag === null) return undefined;
  const [top, bottom] = flipFlag ? [clear, color] : [color, clear];
  return { opacity: 1, color: verticalGradient(top, bottom) };
}
