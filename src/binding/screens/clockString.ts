import { formatDate } from '@/frame/format/formatDate';

// The phone's local time as a gateway clock takes it: 14 digits, hours 00 to 23.
export const clockString = (now: Date | number = Date.now()): string => formatDate(now, 'yyyyMMddhhmmss');
