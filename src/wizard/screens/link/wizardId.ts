// Wizard ids come in several forms ("A05…", "B05…", "B…", all digits): a plain id is what is stored or sent.
export const wizardIdPattern = /^[A-Za-z0-9]{1,32}$/;

export function plainId(value: unknown): string | null {
  return typeof value === 'string' && wizardIdPattern.test(value) ? value : null;
}
