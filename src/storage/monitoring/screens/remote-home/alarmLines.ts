import type { AlarmList } from '../alarm/alarmList';

export interface DeviceAlarms {
  number: number;
  deviceId: string;
  // Titles of its codes; null where the table lacks the code or the device has none.
  titles: (string | null)[];
}

interface TodayEntry {
  deviceId?: unknown;
  alarm?: unknown;
}

// Today's alarms per device, or null when no device has any: faults are looked up first, then warnings.
export function formatAlarm(data: unknown, table: AlarmList): DeviceAlarms[] | null {
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined;
  const entries: TodayEntry[] = Array.isArray(list)
    ? list.map((entry) => (entry && typeof entry === 'object' ? entry : {}))
    : [];
  const text = (alarm: unknown) => (typeof alarm === 'string' ? alarm : '');
  if (entries.every((entry) => text(entry.alarm) === '')) return null;
  return entries.map((entry, index) => {
    const alarm = text(entry.alarm);
    return {
      number: index + 1,
      deviceId: entry.deviceId === undefined || entry.deviceId === null ? '' : String(entry.deviceId),
      titles: alarm === '' ? [null] : alarm.split(',').map((code) => getWarn(code, table)),
    };
  });
}

export function getWarn(code: string, table: AlarmList): string | null {
  if (Object.hasOwn(table.err, code)) return table.err[code].title;
  if (Object.hasOwn(table.warning, code)) return table.warning[code].title;
  return null;
}
