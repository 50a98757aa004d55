import type { PageDeclaration } from '@/frame/page/createPage';
import { installAnswer } from '@/frame/bridge/answers';
import { NativeBridge } from '@/frame/bridge/nativeBridge';
import { storageShellHost } from '@/frame/bridge/operations';
import { connectStore } from '@/frame/store/connectStore';
import App from './App.vue';
import { userRecordFrom } from '../shell/hostAnswers';
import { remoteQbxRoutes } from './routes';

export const remoteQbxPage: PageDeclaration = {
  name: 'remote-qbx',
  defaultLocale: 'zh_CN',
  catalogues: import.meta.glob('../../../catalogues/remote-qbx/*.json', { import: 'default' }),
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
      const user = userRecordFrom(raw);
      if (user) store?.commit('setUser', user);
    });
    storageShellHost.getUserInfo();
  },
};
