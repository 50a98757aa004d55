import { hostBack } from '@/frame/bridge/operations';
import type { PageDeclaration } from '@/frame/page/createPage';
import type { PendingVariant } from '../../pending';
import { scannerStore } from '../../pending';
// The page's one screen comes with it.
import ScanUid from '../ScanUid.vue';

// The scan screen's own leave rule, once it has started; the shell's plain back until then.
let screenBack: (() => void) | null = null;

export function setScreenBack(rule: (() => void) | null): void {
  screenBack = rule;
}

// A scanner page on its caller's stored record: "/" goes on to the one scan screen; its back leaves at once.
export function scannerPage(
  name: 'register-scan-uid' | 'register-connect-scan-uid',
  caller: PendingVariant,
  catalogues: PageDeclaration['catalogues'],
): PageDeclaration {
  return {
    name,
    defaultLocale: 'en_US',
    catalogues,
    store: () => scannerStore(caller),
    routes: [
      { path: '/', name: 'Index', redirect: '/scan-uid' },
      { path: '/scan-uid', name: 'ScanUid', component: ScanUid, props: { caller } },
    ],
    catchAll: false,
    changLanguage: true,
    languageSetter: 'setLanguage',
    // The shell installs back after the screen has mounted, so the screen's rule is reached through it.
    back: () => (screenBack ?? hostBack)(),
  };
}
