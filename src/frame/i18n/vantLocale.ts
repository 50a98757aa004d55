import { Locale } from 'vant';
// English is the fallback every page loads, so its pack comes with the page's script.
import enUS from 'vant/es/locale/lang/en-US';
import { vantLocaleOf, type LocaleCode } from './locales';

type Pack = () => Promise<{ default: Record<string, unknown> }>;

// Other packs load only for the locale in use.
const packs: Record<string, Pack> = {
  'en-US': () => Promise.resolve({ default: enUS }),
  'fr-FR': () => import('vant/es/locale/lang/fr-FR'),
  'pt-BR': () => import('vant/es/locale/lang/pt-BR'),
  'zh-TW': () => import('vant/es/locale/lang/zh-TW'),
  'es-ES': () => import('vant/es/locale/lang/es-ES'),
  'pl-PL': () => import('vant/es/locale/lang/pl-PL'),
  'de-DE': () => import('vant/es/locale/lang/de-DE'),
  'nb-NO': () => import('vant/es/locale/lang/nb-NO'),
  'th-TH': () => import('vant/es/locale/lang/th-TH'),
  'nl-NL': () => import('vant/es/locale/lang/nl-NL'),
  'sv-SE': () => import('vant/es/locale/lang/sv-SE'),
};

// Packs load at their own pace: only the latest switch may set Vant's texts.
let latest = 0;

export async function useVantLocale(code: LocaleCode): Promise<void> {
  const name = vantLocaleOf[code];
  const ticket = ++latest;
  if (name === 'zh-CN') {
    // Vant ships with Chinese texts already in place.
    Locale.use('zh-CN');
    return;
  }
  try {
    const pack = await packs[name]();
    if (ticket === latest) Locale.use(name, pack.default);
  } catch {
    /* keep Vant's current texts when a pack cannot load */
  }
}
