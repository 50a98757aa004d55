import { isStorageVroId } from '@/frame/format/vroIdUtils';
import type { VroEntry } from '../../pending';
import { gatewayIdLength } from '../messages/joinedMessages';

export type GatewayIdError =
  | ''
  | 'nullErr'
  | 'startWith2'
  | 'minlength'
  | 'registerStorageVroTypeError'
  | 'storageVroLimit'
  | 'inputStorageVroError'
  | 'vroIdRepeat';

export interface GatewayIdContext {
  storageKind: boolean;
  // The page's list of storage gateways (krmInfo on the full registration, vroInfo on the direct one).
  storageList: readonly VroEntry[];
  vroInfo: readonly VroEntry[];
  // The id the edited gateway had when the form opened; empty when adding.
  vroEditId: string;
}

// The id field keeps digits only, twelve at most.
export function gatewayIdDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, gatewayIdLength);
}

// The eight rules in order; the first that applies names the message.
export function gatewayIdError(text: string, ctx: GatewayIdContext): GatewayIdError {
  const id = text.replace(/\D/g, '');
  if (id === '') return 'nullErr';
  if (id[0] !== '2') return 'startWith2';
  if (id.length < gatewayIdLength) return 'minlength';
  const storage = isStorageVroId(id);
  if (ctx.storageKind) {
    if (!id.startsWith('215') || !storage) return 'registerStorageVroTypeError';
    const other = ctx.storageList.some((e) => e.storage_flag === true && e.vro_dev_id !== ctx.vroEditId);
    return other ? 'storageVroLimit' : '';
  }
  if (storage) return 'inputStorageVroError';
  const repeated = ctx.vroInfo.some((e) => e.vro_dev_id === id) && id !== ctx.vroEditId;
  return repeated ? 'vroIdRepeat' : '';
}
