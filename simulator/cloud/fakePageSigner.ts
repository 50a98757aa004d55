/*
 * Builds the request headers of a signed call for tests. Overrides go into the signed text as well
 * as the headers, so a test can break one rule while the signature still matches the rest.
 */
import type { CloudSettings } from './settings.ts';
import { sign, signatureText } from './signature.ts';

// Stands in for a page's request signing, with an app id and secret the tests' cloud is set up with.
export const testAppId = '0123456789abcdef0123456789abcdef';
export const testSecret = 'fedcba9876543210fedcba9876543210';
export const testSettings: CloudSettings = { appSecrets: new Map([[testAppId, testSecret]]), demoPassword: 'demo1234' };

export interface SignOverrides {
  secret?: string;
  appId?: string;
  timestamp?: string;
  nonce?: string;
  segment?: string;
  method?: string;
  signatureMethod?: string;
}

let nonceCounter = 0;

export function signedHeaders(
  method: string,
  url: string,
  nowMs: number,
  o: SignOverrides = {},
): Record<string, string> {
  const appId = o.appId ?? testAppId;
  const timestamp = o.timestamp ?? String(Math.floor(nowMs / 1000));
  // The counter keeps nonces made within the same millisecond apart.
  const nonce = o.nonce ?? `n${Date.now().toString(36)}${nonceCounter++}`;
  // The last path part without the query: "/a/b?x=1" gives "b".
  const segment = o.segment ?? url.split('?')[0].split('/').pop()!;
  // An overridden method changes this text only, an overridden signatureMethod the header only.
  const text = signatureText({ timestamp, nonce, appId, segment, method: o.method ?? method });
  return {
    'x-ca-appid': appId,
    'x-ca-timestamp': timestamp,
    'x-ca-nonce': nonce,
    'x-ca-signature-method': o.signatureMethod ?? 'HmacSHA256',
    'x-ca-signature': sign(text, o.secret ?? testSecret),
  };
}
