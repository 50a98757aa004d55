// A value counts as filled when it is a non-empty text, a number other than 0, or true; the text "0" is filled.
export function isFilled(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0;
  return value === true;
}
