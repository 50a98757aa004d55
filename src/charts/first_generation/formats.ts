import { downFixed, plainNumberText, toThousands } from '../shared/number-text';

export { downFixed, toThousands };

/** Axis label text: values from 0.01 to 1000 keep every decimal; the rest are cut and scaled. */
export function changeUnit<T>(num: T): T | string {
  if (typeof num !== 'number' || !Number.isFinite(num)) return num;
  const size = Math.abs(num);
  const sign = num < 0 ? '-' : '';
  let text: string;
  if (size < 0.01) text = toThousands(downFixed(size, 4));
  else if (size < 1000) text = plainNumberText(size);
  else if (size < 1e6) text = `${toThousands(downFixed(size / 1000, 2))}k`;
  else if (size < 1e9) text = `${toThousands(downFixed(size / 1e6, 2))}M`;
  else text = `${toThousands(downFixed(size / 1e9, 2))}G`;
  return sign + text;
}
