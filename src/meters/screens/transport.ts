import { inject, type InjectionKey } from 'vue';
import type { Transport } from './meterRecords';

// The page a meter screen runs on decides how it reaches the gateway: the remote page provides "remote".
export const meterTransportKey: InjectionKey<Transport> = Symbol('meterTransport');

export const useMeterTransport = (): Transport => inject(meterTransportKey, 'local');
