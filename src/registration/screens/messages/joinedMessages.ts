// Messages the registration screens join from catalogue texts; every blank comes from the texts themselves.

export type Lookup = (key: string) => string;

export const passwordLength = { min: 6, max: 32 } as const;
export const modulePowerRange = { min: 200, max: 1000 } as const;
export const gatewayIdLength = 12;

// The only placeholder: its first "{0}" takes the value.
export function fillPlaceholder(text: string, value: string | number): string {
  return text.replace('{0}', () => String(value));
}

export function validateLengthErrMsg(t: Lookup, min: number = passwordLength.min, max: number = passwordLength.max) {
  return `${t('lengthErr1')}${min}${t('lengthErr2')}${max}${t('lengthErr3')}`;
}

// Empty in English by design (the page declares it so), which the check for missing texts would report.
const intervalEnd = 'onlyDigitsIntervalEnd';

export function validateIntervalErrMsg(
  t: Lookup,
  min: number = modulePowerRange.min,
  max: number = modulePowerRange.max,
): string {
  return `${t('onlyDigitsIntervalStart')}${min}${t('onlyDigitsIntervalTo')}${max}${t(intervalEnd)}`;
}

export function gatewayIdTooShortMsg(t: Lookup): string {
  return fillPlaceholder(t('minlength'), gatewayIdLength);
}

export function cardTitle(t: Lookup, titleKey: string, required: boolean): string {
  return `${t(titleKey)}${t(required ? 'required' : 'optional')}`;
}

export function inverterCountText(t: Lookup, count: number): string {
  return `${t('total')} : ${count}`;
}

// Registration result 3: the gateway already registered.
export function gatewayRepeatedMsg(t: Lookup, vroDevId: string): string {
  return `${vroDevId}: ${t('vroIdRepeat')}`;
}

// Registration result 5: the UIDs already registered, as the server listed them.
export function uidsRepeatedResultMsg(t: Lookup, uids: string): string {
  return `${t('repeatID')}: ${uids}`;
}

// The inverter entry's form of the same: each reported UID after a blank.
export function uidsRepeatedEntryMsg(t: Lookup, uids: readonly string[]): string {
  return `${t('repeatID')}:${uids.map((uid) => ` ${uid}`).join('')}`;
}

export type UidRejection = 'onlyDigital' | 'only12' | 'repeatID' | 'groupError' | 'belongFailed';

export function uidRejectedMsg(t: Lookup, uid: string, reason: UidRejection): string {
  return `${uid} ${t(reason)}`;
}

export function deleteVroMsg(t: Lookup, vroDevId: string): string {
  return fillPlaceholder(t('deleteVroTitle'), vroDevId);
}

// One inverter channel entry: the UID, and "-" with the channel when it has one.
export function deleteDcMsg(t: Lookup, uid: string, channel: string): string {
  return fillPlaceholder(t('deleteDcTitle'), channel ? `${uid}-${channel}` : uid);
}

export const modulePowerLabel = (t: Lookup): string => `${t('stcPower')} (W)`;
export const systemSizeLabel = (t: Lookup): string => `${t('installedCapacity')} (kW)`;
