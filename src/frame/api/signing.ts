import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { MOD } from './endpoints';

export const signatureMethod = 'HmacSHA256';

// The path's last segment, the query cut off.
export function lastSegment(url: string): string {
  const path = url.split('?')[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

export interface SignatureInput {
  timestamp: string;
  nonce: string;
  appId: string;
  url: string;
  method: string;
}

export function signatureText({ timestamp, nonce, appId, url, method }: SignatureInput): string {
  return [timestamp, nonce, appId, lastSegment(url), method.toUpperCase(), signatureMethod].join('/');
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function sign(text: string, secret: string): string {
  return base64(hmac(sha256, utf8ToBytes(secret), utf8ToBytes(text)));
}

// Whole seconds: the milliseconds' text without its last three digits.
export function timestampSeconds(nowMs: number): string {
  return String(nowMs).slice(0, -3);
}

type CryptoSource = Pick<Crypto, 'getRandomValues'> & { randomUUID?: () => string };

// randomUUID is missing outside secure contexts (an http page in a WebView): build a v4 UUID by hand.
export function randomUuid(source: CryptoSource | undefined = globalThis.crypto): string {
  if (typeof source?.randomUUID === 'function') return source.randomUUID();
  if (typeof source?.getRandomValues !== 'function') throw new Error('No random source for the request nonce');
  const bytes = source.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function makeNonce(source?: CryptoSource): string {
  return randomUuid(source).replace(/-/g, '');
}

export interface SigningKey {
  appId: string;
  secret: string;
}

export function signatureHeaders(
  url: string,
  method: string,
  key: SigningKey,
  nowMs: number,
  nonce: string,
): Record<string, string> {
  const timestamp = timestampSeconds(nowMs);
  const text = signatureText({ timestamp, nonce, appId: key.appId, url, method });
  return {
    'X-CA-AppId': key.appId,
    'X-CA-Timestamp': timestamp,
    'X-CA-Nonce': nonce,
    'X-CA-Signature-Method': signatureMethod,
    'X-CA-Signature': sign(text, key.secret),
  };
}

// Only the API host receives the app's signature; with an empty host that is the page's own origin under the prefix.
export function isApiRequest(url: string, host: string, pageAddress: string): boolean {
  try {
    const target = new URL(url, pageAddress);
    const api = new URL(host || '/', pageAddress);
    return target.origin === api.origin && target.pathname.startsWith(`${MOD}/`);
  } catch {
    return false;
  }
}
