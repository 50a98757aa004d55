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

// Today's alarms per device, or null when no device has any; `title` names a code, null for one it does not know.
export function formatAlarm(data: unknown, title: (code: string) => string | null): DeviceAlarms[] | null {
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
      titles: alarm === '' ? [null] : alarm.split(',').map(title),
    };
  });
}
