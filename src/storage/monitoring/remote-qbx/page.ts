import type { PageDeclaration } from '@/frame/page/createPage';
import { textsWithLaterScreens } from '@/frame/i18n/laterTexts';
import { installAnswer } from '@/frame/bridge/answers';
import { hostData } from '@/frame/bridge/hostArgs';
import { NativeBridge } from '@/frame/bridge/nativeBridge';
import { storageShellHost } from '@/frame/bridge/operations';
import { connectStore } from '@/frame/store/connectStore';
import App from './App.vue';
import { userRecordFrom } from '../shell/hostAnswers';
import { remoteQbxRoutes } from './routes';
import { withStartTable } from '@/frame/i18n/startTable';

export const remoteQbxPage: PageDeclaration = {
  name: 'remote-qbx',
  defaultLocale: 'zh_CN',
  catalogues: withStartTable(
    import.meta.glob(['../../../catalogues/remote-qbx/*.json', '!../../../catalogues/remote-qbx/en_US.json'], {
      import: 'default',
    }),
    import.meta.glob('../../../catalogues/remote-qbx/en_US.json', { import: 'default', eager: true }),
  ),
  // What only the screens after the home show comes with the first of them.
  beforeRoot: ({ router, translator }) =>
    textsWithLaterScreens(
      router,
      translator,
      import.meta.glob('../../../catalogues/remote-qbx/later/*.json', { import: 'default' }),
    ),
  store: () => connectStore(),
  routes: remoteQbxRoutes,
  catchAll: false,
  root: App,
  changLanguage: true,
  languageSetter: 'setLanguage',
  // The host owns the back step; the page's own history is not used.
  back: () => NativeBridge.goBack(),
  onStarted: ({ store }) => {
    installAnswer('getUserInfoResult', (raw: unknown) => {
      // A record sent as JSON text is read here, after the answer's own reader: it passes the reader too.
      const user = userRecordFrom(raw);
      const safe = user && hostData(user, 'getUserInfoResult');
      if (safe) store?.commit('setUser', safe);
    });
    storageShellHost.getUserInfo();
  },
};
