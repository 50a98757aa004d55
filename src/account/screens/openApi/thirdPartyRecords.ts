import { scalarText } from '@/frame/wire/readers';

export interface Platform {
  appId: string;
  company: string;
  logo: string;
  createDatetime: string;
}

export type SearchKind = 0 | 1;

export function platformOf(value: unknown): Platform {
  const record = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return {
    appId: scalarText(record.appId),
    company: scalarText(record.company),
    logo: scalarText(record.logo),
    createDatetime: scalarText(record.createDatetime),
  };
}

// The list request: its page model travels as JSON text inside the JSON text of the parameters.
export function thirdListParams(operateId: string): string {
  return JSON.stringify({ operateId, pageModel: JSON.stringify({ pageSize: 10, startCount: 0 }) });
}

// The search request: the text as typed, empty too, under the kind's field.
export function searchParams(kind: SearchKind, typed: string, operateId: string): string {
  return JSON.stringify(kind === 1 ? { appId: typed, operateId } : { company: typed, operateId });
}

export function grantParams(appId: string, operateId: string, grant: boolean): string {
  return JSON.stringify({ appId, operateId, flag: grant ? '1' : '0' });
}

// `getLogo`: a web address is used as a picture address only; anything else gets the built-in logo.
export function getLogo(logo: string, builtIn: string): string {
  return /^https?:\/\/\S+$/i.test(logo) ? logo : builtIn;
}

// The date line of a card: the first ten characters, when the platform is authorised.
export function authorizedDate(createDatetime: string): string {
  return createDatetime.slice(0, 10);
}

// The list answer's records, or null when the answer carries no list (the list shown stays).
export function listOf(data: Record<string, any>): Platform[] | null {
  if (!data.list || typeof data.list !== 'object') return null;
  const rows: unknown = data.list.dataList;
  return Array.isArray(rows) ? rows.map(platformOf) : [];
}
