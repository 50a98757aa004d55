import type { SignedServerAnswer } from '@/frame/wire/envelopes';
import { dcTypeCacheKey } from './cacheKey';
import { readDcTypeRecords, type DcTypeCache, type DcTypeRecord } from './dcTypeRecord';
import { usableDcTypes } from './usableList';

// The part of a registration store the type cache lives in.
export interface DcTypeCacheHolder {
  state: { apiDcTypeList: unknown };
  commit(mutation: 'setApiDcTypeList', cache: DcTypeCache): void;
}

export interface LoadOptions {
  // The pre-filled summaries fetch anew whatever the cache holds.
  fresh?: boolean;
  now?: Date;
  fetch?: () => Promise<SignedServerAnswer | undefined>;
}

const fetchTypes = async () => (await import('@/frame/api/apiClient')).getDCTypeList();

function cachedList(cache: unknown, key: string): DcTypeRecord[] | null {
  const c = cache as DcTypeCache | null;
  return c && typeof c === 'object' && c.key === key ? readDcTypeRecords(c.data?.list) : null;
}

// The usable type list, from this hour's cache or from the cloud; null when neither gives one (no older cache).
export async function loadDcTypeList(
  holder: DcTypeCacheHolder,
  options: LoadOptions = {},
): Promise<DcTypeRecord[] | null> {
  // The key of the hour the request leaves in, not of the hour the answer arrives in.
  const key = dcTypeCacheKey(options.now ?? new Date());
  const cached = options.fresh ? null : cachedList(holder.state.apiDcTypeList, key);
  if (cached) return usableDcTypes(cached);
  let answer: SignedServerAnswer | undefined;
  try {
    answer = await (options.fetch ?? fetchTypes)();
  } catch {
    return null;
  }
  const body = answer?.data as DcTypeCache | undefined;
  if (!body || typeof body !== 'object' || (body.code !== 0 && body.code !== '0')) return null;
  const list = readDcTypeRecords(body.data?.list);
  if (!list) return null;
  holder.commit('setApiDcTypeList', { ...body, key });
  return usableDcTypes(list);
}
