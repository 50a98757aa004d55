import type { WizardFields } from '../wizardFields';

export type ConnectionHeading =
  { kind: 'none' } | { kind: 'linked'; deviceId: string } | { kind: 'gatewayNotLinked' } | { kind: 'notLinked' };

// Only the boolean true counts as linked: a stored "true" text is a stale record, not a live link.
export function connectionHeading(fields: WizardFields): ConnectionHeading {
  const { deviceId } = fields;
  if (deviceId === undefined || deviceId === null || deviceId === '') return { kind: 'none' };
  if (fields.bleConnect === true || fields.apConnect === true) return { kind: 'linked', deviceId: String(deviceId) };
  return fields.communicationType === 'VRO' ? { kind: 'gatewayNotLinked' } : { kind: 'notLinked' };
}
