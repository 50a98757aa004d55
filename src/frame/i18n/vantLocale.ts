import { Locale } from 'vant';
import { vantLocaleOf, type LocaleCode } from './locales';

type Pack = () => Promise<{ default: Record<string, unknown> }>;

// Only the pack of the locale in use is loaded.
const packs: Record<string, Pack> = {
  'en-US': () => import('vant/es/locale/lang/en-US'),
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
