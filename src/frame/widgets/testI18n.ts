import { createI18n } from 'vue-i18n';

// The catalogue texts the widgets look up, for component tests.
export const widgetTexts = {
  ok: 'OK',
  cancel: 'Cancel',
  verifyOk: 'Confirm',
  verifyCancel: 'Back',
  connected: 'Connected: ',
  connectedTip: 'ready to commission',
  connectStatus4: 'Not connected to the gateway',
  failConnected: 'Failed to connect the Belmorra',
};

export function testI18n() {
  return createI18n({ legacy: false, locale: 'en_US', messages: { en_US: widgetTexts } });
}
