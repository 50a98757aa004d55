import type { DeviceAnswer } from './types.ts';

// The device took the command; `data` is its list of payload records.
export function accepted(data?: unknown): DeviceAnswer {
  return data === undefined ? { code: 200, result: true } : { code: 200, result: true, data };
}

// The device answered but did not take the setting.
export function refused(message: string): DeviceAnswer {
  return { code: 200, result: false, message };
}

// The command failed outright: the channel rejects it.
export function failed(code: number, message: string): DeviceAnswer {
  return { code, errorCode: String(code), result: false, message };
}

// The payload a caller reads first: the first reply entry, else the first data entry, else data itself.
export function payloadOf(answer: DeviceAnswer): unknown {
  const reply = answer.reply?.[0];
  if (reply) return reply.data ?? reply.messagedata;
  return Array.isArray(answer.data) ? answer.data[0] : answer.data;
}

export function isAccepted(answer: DeviceAnswer): boolean {
  return (answer.code === 200 || answer.code === '200') && answer.result !== false;
}
