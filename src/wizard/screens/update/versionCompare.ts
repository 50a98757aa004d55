// A field's first run of digits, read as a number, and the ASCII letters right after it.
function fieldKey(field: string): { number: number; suffix: string } {
  const match = /(\d+)([A-Za-z]*)/.exec(field);
  return match ? { number: Number.parseInt(match[1], 10), suffix: match[2] } : { number: 0, suffix: '' };
}

function compareField(a: string, b: string): number {
  const left = fieldKey(a);
  const right = fieldKey(b);
  if (left.number !== right.number) return left.number > right.number ? 1 : -1;
  if (left.suffix === right.suffix) return 0;
  return left.suffix > right.suffix ? 1 : -1;
}

// Current against latest: 1 newer, -1 older, 0 equal; parts ("_") and fields (".") beyond the shorter text are ignored.
export function compareVersions(current: string, latest: string): number {
  const leftParts = current.split('_');
  const rightParts = latest.split('_');
  for (let part = 0; part < Math.min(leftParts.length, rightParts.length); part += 1) {
    const leftFields = leftParts[part].split('.');
    const rightFields = rightParts[part].split('.');
    for (let field = 0; field < Math.min(leftFields.length, rightFields.length); field += 1) {
      const result = compareField(leftFields[field], rightFields[field]);
      if (result !== 0) return result;
    }
  }
  return 0;
}
