// The languages the settings tab offers, in its order; two supported locales are not offered here.
export const consoleLanguages: ReadonlyArray<{ text: string; value: string }> = [
  { text: 'English', value: 'en_US' },
  { text: '中文', value: 'zh_CN' },
  { text: '繁體中文', value: 'zh_TW' },
  { text: 'Deutsch', value: 'de' },
  { text: 'Français', value: 'fr_FR' },
  { text: 'Español', value: 'es_ES' },
  { text: 'Polska', value: 'pl' },
  { text: 'Português', value: 'pt_BR' },
  { text: 'ภาษาไทย', value: 'th_TH' },
  { text: 'Hrvatski', value: 'hr_HR' },
  { text: 'Norsk', value: 'no_NO' },
  { text: 'Nederlands', value: 'nl_rNL' },
];

export const languageName = (code: string): string =>
  consoleLanguages.find((language) => language.value === code)?.text ?? '';

// The picker starts on the page language, or on the first entry when that is not offered.
export const languageIndex = (code: string): number =>
  Math.max(
    0,
    consoleLanguages.findIndex((language) => language.value === code),
  );
