// A scanned label's text as a UID: its digits only; null unless exactly 12 remain.
export function scannedUid(text: unknown): string | null {
  const digits = typeof text === 'string' ? text.replace(/[^0-9]/g, '') : '';
  return digits.length === 12 ? digits : null;
}
