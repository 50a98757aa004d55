// The answer records that screens read from the cloud and from devices.

// The JSON record every cloud endpoint answers with.
export interface ServerEnvelope<T = any> {
  code: number | string;
  data?: T;
  message?: string;
  [field: string]: unknown;
}

// The body handed to requestResult(url, status, body) for a host-relayed request: 1 success, 7 no data.
export type ServerAnswer<T = any> = ServerEnvelope<T>;

// The HTTP response of a direct request; its body's code 0 is success.
export interface SignedServerAnswer<T = any> {
  status: number;
  data: ServerEnvelope<T>;
}

// One entry of a device answer's reply list; the payload sits in data or messagedata.
export interface DeviceReplyEntry {
  data?: any;
  messagedata?: any;
  code?: number | string;
  [field: string]: unknown;
}

// A device's answer as the channels hand it on.
export interface DeviceCommandAnswer {
  result?: boolean;
  code?: number | string;
  errorCode?: number | string;
  data?: any;
  reply?: DeviceReplyEntry[];
  [field: string]: unknown;
}
