import { isRecord, scalarText } from '@/frame/wire/readers';

export const defaultBauds = ['2400', '4800', '9600', '19200', '38400', '57600', '115200'];

export type Section = 'serial' | 'lan';

// The model's one serial port; the record carries it under `RS485` whatever its name.
export const wayList = (model: unknown): string[] => [model === '1' ? 'RS232' : 'RS485'];

export interface PortReading {
  serialOn: boolean;
  lanOn: boolean;
  baud?: string;
  addr?: string;
  bauds?: string[];
  section: Section;
  switchOn: boolean;
}

// The `thirdParty` record: which port is on, the serial settings and the baud rates the unit offers.
export function readThirdParty(record: unknown): PortReading {
  const serial = isRecord(record) && isRecord(record.RS485) ? record.RS485 : null;
  const lan = isRecord(record) && isRecord(record.LAN) ? record.LAN : null;
  const serialOn = serial?.enable === '1';
  const lanOn = lan?.enable === '1';
  const reading: PortReading = {
    serialOn,
    lanOn,
    section: !serialOn && lanOn ? 'lan' : 'serial',
    switchOn: serialOn || lanOn,
  };
  if (serial) {
    reading.baud = scalarText(serial.baud);
    reading.addr = scalarText(serial.addr);
    if (Array.isArray(serial.baudRange)) reading.bauds = serial.baudRange.map(scalarText).filter(Boolean);
  }
  return reading;
}

export const lanFields = ['IA', 'IM', 'IG', 'D1', 'D2'] as const;
export type LanField = (typeof lanFields)[number];
export type LanValues = Record<LanField | 'MAC', string>;

export function readLan(record: unknown): LanValues | null {
  if (!isRecord(record)) return null;
  return {
    IA: scalarText(record.IA),
    IM: scalarText(record.IM),
    IG: scalarText(record.IG),
    D1: scalarText(record.D1),
    D2: scalarText(record.D2),
    MAC: scalarText(record.MAC),
  };
}

// A whole number from 1 to 247.
export const addressValid = (value: string) => /^\d+$/.test(value) && Number(value) >= 1 && Number(value) <= 247;

const fourGroups = /^\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

// The form check of a LAN field: four groups of one to three digits; addresses also keep each group to 0–255,
// while the mask's range is left to its own check and message.
export function lanFieldValid(field: LanField, value: string): boolean {
  if (!fourGroups.test(value)) return false;
  return field === 'IM' || value.split('.').every((group) => Number(group) <= 255);
}

export function validateSubnetMask(mask: string): boolean {
  const parts = mask.split('.');
  return parts.length === 4 && parts.every((part) => /^\d+$/.test(part) && Number(part) <= 255);
}

export function canConfirm(section: Section, address: string, lan: LanValues): boolean {
  if (section === 'serial') return address !== '' && addressValid(address);
  return [...lanFields, 'MAC' as const].every((field) => lan[field] !== '');
}

// The port save: only the section shown counts as on, and only while the switch is on.
export function thirdPartyRecord(switchOn: boolean, section: Section, baud: string, addr: string): string {
  return JSON.stringify({
    RS485: { enable: switchOn && section === 'serial' ? '1' : '0', baud, addr },
    LAN: { enable: switchOn && section === 'lan' ? '1' : '0', method: '1', addr: '1' },
  });
}

export function lanRecord(lan: LanValues): string {
  return JSON.stringify({ TY: '1', IA: lan.IA, IM: lan.IM, IG: lan.IG, D1: lan.D1, D2: lan.D2 });
}
