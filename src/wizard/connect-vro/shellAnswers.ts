import type { Store } from 'vuex';
import { installAnswers } from '@/frame/bridge/answers';
import {
  getNeedInitializationInfo,
  hostBack,
  leaveWizard,
  openBluetooth,
  reconnectLink,
} from '@/frame/bridge/operations';
import type { PageContext } from '@/frame/page/createPage';
import { backAction, rememberedName } from './shellRules';
import type { WizardState } from './store';

type Translate = (key: string) => string;

// The dialog toolkit loads when a dialog is first needed, not with the first screen.
function choose(...args: Parameters<typeof import('./linkDialogs').choose>): void {
  void import('./linkDialogs').then((dialogs) => dialogs.choose(...args));
}

const translateOf =
  (context: PageContext): Translate =>
  (key) =>
    context.translator.i18n.global.t(key);

const wizardStoreOf = (context: PageContext) => context.store as Store<WizardState>;

// Before the root is built: the link-lost dialogs and the link reports, with the link state of the last run dropped.
export function installLinkAnswers(context: PageContext): void {
  const t = translateOf(context);
  const store = wizardStoreOf(context);
  installAnswers({
    retryFailed: () => choose(t, 'tipConnectionDisconnect', ['deviceConnectAgain', 'exit'], reconnectLink, leaveWizard),
  });
  store.commit('setBleConnect', null);
  store.commit('setDeviceId', null);
  installAnswers({
    bleClosed: () => {
      store.commit('setBleConnect', false);
      choose(t, 'tipBleDisconnect', ['toOpenBluetooth', 'exit'], openBluetooth, leaveWizard);
    },
    bleConnected: (value: unknown) => store.commit('setBleConnect', value),
    ApConnected: (value: unknown) => store.commit('setApConnect', value),
  });
}

// Once the root is shown: whether the host wants the entrance after a storage unit is linked.
export function askNeedInitialization(context: PageContext): void {
  const store = wizardStoreOf(context);
  installAnswers({
    getNeedInitializationInfoResult: (text: unknown) => store.commit('setNeedInitializationInfo', text === 'true'),
  });
  getNeedInitializationInfo();
}

// The host's back button, by the route the shell remembers.
export function wizardBack(context: PageContext): void {
  const t = translateOf(context);
  const remembered = rememberedName(context.router.currentRoute.value.name);
  const action = backAction(remembered, wizardStoreOf(context).state);
  if (action === 'host-back') hostBack();
  else if (action === 'ask-self-check' || action === 'ask-generator') {
    const message = action === 'ask-self-check' ? 'deviceSelfInspection' : 'thirdDynamoInspection';
    choose(t, message, ['confirm', 'verifyCancel'], hostBack, () => undefined);
  }
}
