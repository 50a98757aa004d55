/*
 * Builds the settings menu as plain data, fills it from a unit's record and decides what a row tap
 * does. A row's key ties it to a record field and its type ties it to a tap action; a row may have
 * either or both. settingGroups makes the rows, updateItemValue then writes values into those same
 * objects, and rowTapAction turns a type and the current TapState into an action for the caller to
 * carry out. Nothing here navigates or talks to the unit.
 */
import type { StoragePageKind } from '@/storage/monitoring/shell/routeTable';
import {
  settingGroupModel,
  settingItemModel,
  type SettingGroupModel,
  type SettingItemModel,
} from '@/storage/monitoring/screens/settingModels';
import { switchAllowed } from '@/storage/monitoring/screens/setting-item/offlineRule';
import { scalarText } from '@/frame/wire/readers';
import { sameValue, type SystemConfig } from '../../configRecord';

type Translate = (key: string) => string;

// What a row leads to; switch rows lead nowhere.
export type RowType =
  | 'batteryInfo'
  | 'workMode'
  | 'acSettings'
  | 'deviceSetting'
  | 'network'
  | 'deviceInfo'
  | 'update'
  | 'diagnosis'
  | 'language';

/**
 * The key is set only when given. A row without one, such as workMode, is passed over by
 * updateItemValue and keeps its value.
 */
const arrow = (t: Translate, title: string, type: RowType, key?: string): SettingItemModel =>
  settingItemModel({ title: t(title), needIcon: true, type, ...(key ? { key } : {}) });
/**
 * The null type makes rowTapAction answer 'none', so a tap on the row itself does nothing and only
 * the switch acts.
 */
const toggle = (t: Translate, title: string, key: string): SettingItemModel =>
  settingItemModel({ title: t(title), needSwitch: true, key, type: null });

// The menu's groups and rows, in order; the on-site page adds the diagnosis and its "APP" group.
export function settingGroups(t: Translate, page: StoragePageKind): SettingGroupModel[] {
  const onSite = page === 'on-site';
  const others = [
    arrow(t, 'deviceSetting', 'deviceSetting'),
    arrow(t, 'networkSetting', 'network', 'ssid'),
    arrow(t, 'deviceInfo', 'deviceInfo'),
    arrow(t, 'update', 'update'),
    ...(onSite ? [arrow(t, 'oneClickDiagnosis', 'diagnosis')] : []),
  ];
  const groups = [
    settingGroupModel(t('commonSetting'), t('powerSaveModeTip'), [
      arrow(t, 'batteryInfo', 'batteryInfo', 'batteryType'),
      arrow(t, 'workMode', 'workMode'),
      arrow(t, 'gridProfile', 'acSettings'),
      toggle(t, 'powerSaveMode', 'ECO'),
    ]),
    settingGroupModel('', t('autoByPassTip'), [toggle(t, 'autoByPass', 'autoBypass')]),
    settingGroupModel('', t('overloadByPassTip'), [toggle(t, 'overloadByPass', 'overloadBypass')]),
    settingGroupModel('', '', [
      toggle(t, 'autoRestartOverload', 'overLoadRestart'),
      toggle(t, 'autoRestartTemperature', 'overTemRestart'),
    ]),
    settingGroupModel(t('others'), '', others),
  ];
  // "APP" is in no catalogue: it reads the same in every language.
  if (onSite) {
    // The row has no key, so no record can overwrite the language name set here.
    groups.push(settingGroupModel('APP', '', [{ ...arrow(t, 'language', 'language'), value: t('currentLanguage') }]));
  }
  return groups;
}

const batteryTexts: Record<string, string> = { '0': 'batteryInfoVue.ALbattery', '1': 'batteryInfoVue.LithiumBattery' };

// Shows the record's values in the rows whose field it holds; gives the battery type the battery screen gets.
export function updateItemValue(groups: SettingGroupModel[], record: SystemConfig, t: Translate): string {
  // Stays empty when the record has no batteryType or holds a code outside batteryTexts.
  let batteryType = '';
  for (const item of groups.flatMap((group) => group.items)) {
    // A partial record is fine: rows whose field it lacks are skipped, not cleared.
    if (!item.key || !Object.hasOwn(record, item.key)) continue;
    const value = record[item.key];
    const text = scalarText(value);
    if (item.key === 'batteryType') {
      // An own-property check, so a text that happens to name an inherited object member isn't
      // taken for a known type.
      const known = Object.hasOwn(batteryTexts, text);
      if (known) batteryType = text;
      // An absent battery wins over the type in the shown text only. With type '1' and status 0
      // the row reads noBattery, yet '1' is still returned.
      item.value = sameValue(record.batteryStatus, 0)
        ? t('batteryInfoVue.noBattery')
        : known
          ? t(batteryTexts[text])
          : text;
    } else if (item.key === 'ssid') {
      item.value = text === '' ? t('noSetting') : text;
    } else if (item.needSwitch) {
      // The empty text is ruled out before the comparison with zero, so '', 0 and '0' are off,
      // while 1 and '1' are on.
      item.switchValue = text !== '' && !sameValue(value, 0);
    } else {
      item.value = text;
    }
  }
  return batteryType;
}

export interface TapState {
  page: StoragePageKind;
  // Remote page: the unit's network state, 0 when online.
  deviceStatus: string;
  /**
   * Empty until the unit has been read; that doesn't count as 0, so the no-battery alerts stay
   * quiet until then.
   */
  batteryStatus: unknown;
  batteryType: string;
  threePhaseFlag: string;
  onGridModeFlag: string;
}

export type TapAction =
  | { kind: 'alert'; message: string }
  | { kind: 'open'; name?: string; path?: string; query?: Record<string, string> }
  | { kind: 'bleList' }
  | { kind: 'diagnosis' }
  | { kind: 'language' }
  | { kind: 'none' };

/**
 * Only the rows whose target depends on nothing in TapState; the others have their own case in
 * rowTapAction.
 */
const routeOf: Partial<Record<RowType, string>> = {
  deviceSetting: '/deviceSetting',
  deviceInfo: '/deviceInfo',
  update: '/deviceUpdate',
};

// A row tap, checked in order: the remote offline rule, the two no-battery rules, then the row's own way.
export function rowTapAction(type: string | null, state: TapState): TapAction {
  if (!type) return { kind: 'none' };
  // The network row is exempt, so an offline unit can still be reached through the Bluetooth list.
  // This check comes before the battery ones because an offline unit without a battery must give
  // the offline tip.
  if (state.page === 'remote' && type !== 'network' && !switchAllowed(state.deviceStatus)) {
    return { kind: 'alert', message: 'offlineTip' };
  }
  // Only these two rows need a battery; acSettings and the rest carry on to the switch below.
  if (sameValue(state.batteryStatus, 0)) {
    if (type === 'batteryInfo') return { kind: 'alert', message: 'noBatteryTipForBatteryInfo' };
    if (type === 'workMode') return { kind: 'alert', message: 'noBatteryTipForWorkMode' };
  }
  switch (type) {
    case 'batteryInfo':
      return { kind: 'open', name: 'BatteryInfo', query: { batteryType: state.batteryType } };
    case 'workMode':
      // onGridModeFlag '0' opens the plain work-mode screen; '1' opens the screen that first
      // offers off-grid or grid-tied.
      return { kind: 'open', path: sameValue(state.onGridModeFlag, 0) ? '/workMode' : '/offorTiedMode' };
    case 'acSettings':
      return { kind: 'open', name: 'ACSettings', query: { threePhaseFlag: state.threePhaseFlag } };
    case 'network':
      return state.page === 'on-site' ? { kind: 'open', path: '/configWifi' } : { kind: 'bleList' };
    case 'diagnosis':
      return state.page === 'on-site' ? { kind: 'diagnosis' } : { kind: 'none' };
    case 'language':
      return state.page === 'on-site' ? { kind: 'language' } : { kind: 'none' };
    default: {
      // The cast claims more than is known, as type may be any string. A type without a route
      // gives undefined here and so 'none'.
      const path = routeOf[type as RowType];
      return path ? { kind: 'open', path } : { kind: 'none' };
    }
  }
}

// The remote page's unit counts as offline from the stored state until the unit's own record says otherwise.
export function deviceStatusOf(isOnline: unknown): string {
  // The sense is reversed: isOnline 0 becomes '1' for offline, to match the stored state where '0'
  // means online.
  return sameValue(isOnline, 0) ? '1' : '0';
}
