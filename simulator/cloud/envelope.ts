// The two answer forms of the cloud: host-relayed requests and the app's own signed requests.
export interface Envelope {
  code: number;
  data: unknown;
  message: string;
}

export const relayedCode = {
  ok: 1,
  noData: 7,
  badInput: 400,
  noSession: 401,
  forbidden: 403,
  unknown: 404,
  tooLarge: 413,
  // The unit has no link to the cloud at the moment.
  unreachable: 503,
  failed: 500,
} as const;

export const directCode = { ok: 0, message: 9999 } as const;

export function relayedOk(data: unknown = null): Envelope {
  return { code: relayedCode.ok, data, message: 'success' };
}

export function relayedNoData(message = 'No data'): Envelope {
  return { code: relayedCode.noData, data: null, message };
}

export function relayedFailure(code: number, message: string, data: unknown = null): Envelope {
  return { code, data, message };
}

export function directOk(data: unknown = null): Envelope {
  return { code: directCode.ok, data, message: 'success' };
}

export function directMessage(message: string): Envelope {
  return { code: directCode.message, data: null, message };
}

// A failure any handler may raise; the route wrapper turns it into the envelope of its kind.
export class CloudError extends Error {
  constructor(
    readonly relayed: number,
    message: string,
    readonly httpStatus = 200,
  ) {
    super(message);
  }
}

export function badInput(message: string): CloudError {
  return new CloudError(relayedCode.badInput, message);
}

export function forbidden(message = 'You may not act on this record'): CloudError {
  return new CloudError(relayedCode.forbidden, message);
}
