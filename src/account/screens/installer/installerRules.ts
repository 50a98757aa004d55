import { shownText } from '@/frame/wire/readers';

// The installer page's pure rules: the logo address and what a bind answer means.

// Only a plain file name is joined to the logo folder; anything that could lead elsewhere gets the default logo.
export function logoSource(picPath: string, logoPath: unknown, defaultLogo: string): string {
  if (typeof logoPath !== 'string') return defaultLogo;
  const name = logoPath.trim();
  const plain = /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/.test(name) && !name.includes('..');
  return plain ? picPath + name : defaultLogo;
}

export type BindOutcome = { kind: 'bound'; installerId: string } | { kind: 'reloadUser' } | { kind: 'refused' };

// A bind answer's data: flag 0 (also missing or empty) binds; without the new installer's id the user record says it.
export function bindOutcome(data: unknown): BindOutcome {
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const flag = record.flag;
  const bound = flag === undefined || flag === null || flag === '' || Number(flag) === 0;
  if (!bound) return { kind: 'refused' };
  const id = record.integratorId;
  const installerId = id === undefined || id === null ? '' : String(id).trim();
  return installerId ? { kind: 'bound', installerId } : { kind: 'reloadUser' };
}

// The installer fields the page shows, each as text.
export function installerFields(
  record: unknown,
): Record<'username' | 'company_name' | 'company_code' | 'email' | 'user_tel', string> {
  const source = record && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  const text = (name: string) => shownText(source[name]);
  return {
    username: text('username'),
    company_name: text('company_name'),
    company_code: text('company_code'),
    email: text('email'),
    user_tel: text('user_tel'),
  };
}
