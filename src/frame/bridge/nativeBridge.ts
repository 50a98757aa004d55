import { writeText } from '../storage';
import { hostCall } from './host';

// The host operations shared by many screens; none returns a value.
export class NativeBridge {
  static setTitle(text: string): void {
    hostCall(['android', 'setTitleText', text], ['myFunction', { function: 'setTitleText', params: text }]);
  }

  static goBack(): void {
    hostCall(['android', 'goBack'], ['myFunction', { function: 'goBack' }]);
  }

  static gotoLogin(): void {
    hostCall(['android', 'loginBack'], ['loginBack', '']);
  }

  static bleReconnect(): void {
    hostCall(['androidConnect', 'reconnect'], ['myFunction', { function: 'reconnect' }]);
  }

  static setIsUpgrading(flag: boolean): void {
    hostCall(
      ['android', 'setIsUpgrading', flag],
      ['myFunction', { function: 'setIsUpgrading', params: flag ? '1' : '0' }],
    );
  }

  static toBatteryScan(list: string): void {
    hostCall(['android', 'toBatteryScan', list], ['myFunction', { function: 'toBatteryScan', params: list }]);
  }

  static showAlarmBridge(value: string): void {
    hostCall(['android', 'showAlarmBridge', value], ['myFunction', { function: 'showAlarmBridge', params: value }]);
  }

  // The Android host has no notice button: nothing is sent there.
  static showNoticeBtn(value: string): void {
    hostCall(null, ['myFunction', { function: 'showNoticeBtn', params: value }]);
  }

  static toLanguagePage(code: string): void {
    hostCall(['android', 'setLanguage', code], ['myFunction', { function: 'toLanguagePage', params: code }]);
  }

  // The id is stored first: the cloud link of the device page reads it from there.
  static toQbxDetailPage(id: string): void {
    writeText('qbxDeviceId', id);
    hostCall(['android', 'toQbxDetailPage', id], ['myFunction', { function: 'toDeviceHomePage', params: id }]);
  }

  static getSystemId(): void {
    hostCall(['android', 'getSystemId'], ['myFunction', { function: 'getSystemId', params: '' }]);
  }

  static getUserId(): void {
    hostCall(['android', 'getUserId'], ['myFunction', { function: 'getUserId', params: '' }]);
  }

  static toAboutPage(): void {
    hostCall(['android', 'toAboutPage'], ['myFunction', { function: 'toAboutPage', params: '' }]);
  }

  static httpPost(url: string, params: string): void {
    hostCall(['android', 'post', url, params], ['myFunction', { function: 'post', url, params }]);
  }
}

// The storage pages' screens use the first nine operations, unchanged.
export class StorageNativeBridge {
  static setTitle = NativeBridge.setTitle;
  static goBack = NativeBridge.goBack;
  static gotoLogin = NativeBridge.gotoLogin;
  static bleReconnect = NativeBridge.bleReconnect;
  static setIsUpgrading = NativeBridge.setIsUpgrading;
  static toBatteryScan = NativeBridge.toBatteryScan;
  static showAlarmBridge = NativeBridge.showAlarmBridge;
  static showNoticeBtn = NativeBridge.showNoticeBtn;
  static toLanguagePage = NativeBridge.toLanguagePage;
}
