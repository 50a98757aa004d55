import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';

export interface ParallelingReading {
  status: unknown;
  on: boolean;
  slaveIds: string[];
  failedCode: string;
  // The toast a failed paralleling shows, by its failure code.
  toastKey: string | null;
}

const failureToasts: Record<string, string> = { '0': 'noCommunication', '1': 'unknownError', '-1': 'unSupport' };

// 0 and "0" are one status, as are 3 and "3".
const isStatus = (value: unknown, code: number) =>
  (typeof value === 'number' || typeof value === 'string') && String(value).trim() === String(code);

const payload = (data: unknown): Record<string, unknown> | null => {
  const first = Array.isArray(data) ? data[0] : data;
  return first && typeof first === 'object' && !Array.isArray(first) ? (first as Record<string, unknown>) : null;
};

// The unit's paralleling record; null when the answer does not carry `result` true.
export function readParalleling(answer: DeviceCommandAnswer | null | undefined): ParallelingReading | null {
  if (answer?.result !== true) return null;
  const data = payload(answer.data) ?? {};
  const status = data.status ?? 0;
  const present = data.status !== undefined && data.status !== null;
  const failed = isStatus(status, 3);
  const failedCode = data.failedCode === undefined || data.failedCode === null ? '' : String(data.failedCode);
  const slaves = Array.isArray(data.slaveID) ? data.slaveID : [];
  return {
    status,
    on: present && !isStatus(status, 0) && !failed,
    slaveIds: slaves.filter((id) => typeof id === 'string' || typeof id === 'number').map(String),
    failedCode,
    toastKey: failed ? (failureToasts[failedCode] ?? null) : null,
  };
}

// The start button shows while the unit is not paralleled (status 0 or 3); otherwise the re-read.
export const offersStart = (status: unknown) => isStatus(status, 0) || isStatus(status, 3);

const asText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : null);

// The wiring picture's name: region by the PCS software's last digit, generation by the hardware version compared
// as text (so "1.10.0" comes before "1.2.6"), language by the page's.
export function wiringPicture(hwVersion: unknown, gd32SoftwareVersion: unknown, locale: string): string {
  const software = asText(gd32SoftwareVersion);
  const hardware = asText(hwVersion);
  const region = software?.endsWith('1') ? 'EU' : 'NA';
  const generation = hardware !== null && hardware < '1.2.6' ? '2' : '3';
  return `paralleling-${region}-${generation}-${locale === 'zh_CN' ? 'CN' : 'EN'}`;
}
