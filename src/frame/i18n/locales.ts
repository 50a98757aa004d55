import { readText, writeText } from '../storage';

export const supportedLocales = [
  'zh_CN',
  'en_US',
  'fr_FR',
  'pt_BR',
  'zh_TW',
  'es_ES',
  'pl',
  'de',
  'hr_HR',
  'no_NO',
  'th_TH',
  'nl_rNL',
  'fi_rFI',
  'sv_rSE',
] as const;

export type LocaleCode = (typeof supportedLocales)[number];

export function isSupportedLocale(code: unknown): code is LocaleCode {
  return typeof code === 'string' && (supportedLocales as readonly string[]).includes(code);
}

// The stored locale, or the page default written back when the stored one is missing or unknown.
export function startLocale(pageDefault: LocaleCode): LocaleCode {
  const stored = readText('locale');
  if (isSupportedLocale(stored)) return stored;
  writeText('locale', pageDefault);
  return pageDefault;
}

// A language switch knows no page default: anything outside the list becomes en_US.
export function changeTarget(code: unknown): LocaleCode {
  return isSupportedLocale(code) ? code : 'en_US';
}

// Vant's own texts per page locale; Vant has no Croatian or Finnish pack.
export const vantLocaleOf: Record<LocaleCode, string> = {
  zh_CN: 'zh-CN',
  en_US: 'en-US',
  fr_FR: 'fr-FR',
  pt_BR: 'pt-BR',
  zh_TW: 'zh-TW',
  es_ES: 'es-ES',
  pl: 'pl-PL',
  de: 'de-DE',
  hr_HR: 'en-US',
  no_NO: 'nb-NO',
  th_TH: 'th-TH',
  nl_rNL: 'nl-NL',
  fi_rFI: 'en-US',
  sv_rSE: 'sv-SE',
};
