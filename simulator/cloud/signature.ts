import { createHmac, timingSafeEqual } from 'node:crypto';

export const signatureMethod = 'HmacSHA256';
export const allowedSkewSeconds = 300;

export interface SignatureParts {
  timestamp: string;
  nonce: string;
  appId: string;
  segment: string;
  method: string;
}

export function lastPathSegment(url: string): string {
  const path = url.split('?')[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

export function signatureText(p: SignatureParts): string {
  return [p.timestamp, p.nonce, p.appId, p.segment, p.method.toUpperCase(), signatureMethod].join('/');
}

export function sign(text: string, secret: string): string {
  return createHmac('sha256', secret).update(text, 'utf8').digest('base64');
}

// A timestamp passes while the clock's whole second is within the skew of it, so a request stamped the skew ahead
// of its first use still passes up to 2 × skew + 1 s later; a nonce is kept that long and a second more.
export const nonceKeptMs = (2 * allowedSkewSeconds + 2) * 1000;

// Nonces seen within the time window; a nonce may be used once per app while its timestamp could still pass.
// Each is forgotten when its time is up, never for room: a cache that refused fresh nonces when full would let
// anyone holding a page lock every client out.
export class NonceCache {
  private readonly seen = new Map<string, number>();

  constructor(private readonly windowMs = nonceKeptMs) {}

  // False when the nonce was seen already within its time.
  remember(key: string, nowMs: number): boolean {
    this.purge(nowMs);
    if (this.seen.has(key)) return false;
    this.seen.set(key, nowMs + this.windowMs);
    return true;
  }

  has(key: string, nowMs: number): boolean {
    const until = this.seen.get(key);
    return until !== undefined && until > nowMs;
  }

  // Entries go in in time order, so the expired ones are the oldest.
  private purge(nowMs: number): void {
    for (const [key, until] of this.seen) {
      if (until > nowMs) break;
      this.seen.delete(key);
    }
  }
}

export interface SignedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
}

export type SignatureCheck = { ok: true; appId: string } | { ok: false; reason: string };

function header(req: SignedRequest, name: string): string | undefined {
  const value = req.headers[name];
  return typeof value === 'string' ? value : undefined;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

// Checks the five signature headers of a direct request; the nonce is spent only by a request that passes.
export function verifySignature(
  req: SignedRequest,
  secrets: ReadonlyMap<string, string>,
  nonces: NonceCache,
  nowMs: number,
): SignatureCheck {
  const appId = header(req, 'x-ca-appid');
  const timestamp = header(req, 'x-ca-timestamp');
  const nonce = header(req, 'x-ca-nonce');
  const method = header(req, 'x-ca-signature-method');
  const signature = header(req, 'x-ca-signature');
  if (!appId || !timestamp || !nonce || !method || !signature)
    return { ok: false, reason: 'Signature headers missing' };
  const secret = secrets.get(appId);
  if (secret === undefined) return { ok: false, reason: 'Unknown app id' };
  if (method !== signatureMethod) return { ok: false, reason: 'Unsupported signature method' };
  if (!/^\d{1,12}$/.test(timestamp) || Math.abs(Math.floor(nowMs / 1000) - Number(timestamp)) > allowedSkewSeconds) {
    return { ok: false, reason: 'Request expired' };
  }
  if (!/^[A-Za-z0-9-]{1,64}$/.test(nonce)) return { ok: false, reason: 'Malformed nonce' };
  const key = `${appId}/${nonce}`;
  if (nonces.has(key, nowMs)) return { ok: false, reason: 'Request replayed' };
  const expected = sign(
    signatureText({ timestamp, nonce, appId, segment: lastPathSegment(req.url), method: req.method }),
    secret,
  );
  if (!sameText(expected, signature)) return { ok: false, reason: 'Signature mismatch' };
  if (!nonces.remember(key, nowMs)) return { ok: false, reason: 'Request replayed' };
  return { ok: true, appId };
}
