// The registration's white space: the ASCII controls and blank, the no-break space and Unicode's other spaces.
const spaceClass = '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';

export const whiteSpace = new RegExp(`[${spaceClass}]`);
const ends = new RegExp(`^[${spaceClass}]+|[${spaceClass}]+$`, 'g');
const runs = new RegExp(`[${spaceClass}]+`, 'g');
export const spaceChars = spaceClass;

export function trimSpace(text: string): string {
  return text.replace(ends, '');
}

// Trimmed, every inner run of white space one blank.
export function collapseSpace(text: string): string {
  return trimSpace(text).replace(runs, ' ');
}
