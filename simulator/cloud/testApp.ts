/*
 * Builds the real app for tests around an in-memory database, a fake device world and a clock the
 * test can move. The returned object shares that world and clock with the running app, so a test
 * changes them directly and the next request sees it. Requests are injected without a network
 * port, either as form posts with a session token or signed with the test app's id and secret.
 * Signing reads the same clock as the app, so the default timestamp agrees with it.
 */
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app.ts';
import type { DeviceWorldApi, RemoteAnswer } from '../devices/types.ts';
import type { CloudSettings } from './settings.ts';
import { sign, signatureText } from './signature.ts';

// Test support: an app on a fresh in-memory database, a settable clock and a small device world.
export const testAppId = '0123456789abcdef0123456789abcdef';
export const testSecret = 'fedcba9876543210fedcba9876543210';
export const testSettings: CloudSettings = { appSecrets: new Map([[testAppId, testSecret]]), demoPassword: 'demo1234' };

export class FakeWorld {
  /**
   * Keyed by unit id and identifier joined with a slash, so a test can put an answer here before
   * the app asks for it.
   */
  readonly records = new Map<string, Record<string, unknown>>();
  // Units that exist but have no link to the cloud.
  readonly offline = new Set<string>();
  constructor(readonly units: string[]) {}
  /**
   * These are arrow functions in fields, so they keep their object even when passed on detached
   * from it.
   */
  hasDevice = (id: string) => this.units.includes(id);
  cloudLinked = (id: string) => this.units.includes(id) && !this.offline.has(id);
  /**
   * Offline is tested first and hides any stored record. A linked unit without a record for the
   * identifier answers not found.
   */
  remoteGet = (id: string, identifier: string): RemoteAnswer => {
    if (this.offline.has(id)) return { found: false, offline: true };
    const data = this.records.get(`${id}/${identifier}`);
    return data ? { found: true, data } : { found: false };
  };
  remoteSet = (id: string, identifier: string, params: Record<string, unknown>): RemoteAnswer => {
    if (this.offline.has(id)) return { found: false, offline: true };
    if (!this.units.includes(id)) return { found: false };
    // Merges into the earlier record: { a: 1, b: 2 } set with { b: 3 } leaves { a: 1, b: 3 }. A
    // new object is stored, so one handed out by an earlier read does not change.
    this.records.set(`${id}/${identifier}`, { ...this.records.get(`${id}/${identifier}`), ...params });
    return { found: true, data: { result: true } };
  };
}

export interface TestApp {
  app: FastifyInstance;
  world: FakeWorld;
  clock: { now: number };
  login(role: 'installer' | 'owner'): Promise<string>;
  relayed(url: string, fields: Record<string, unknown>, token?: string): Promise<{ status: number; body: any }>;
  signed(
    method: 'GET' | 'POST',
    url: string,
    fields?: Record<string, string>,
    overrides?: SignOverrides,
  ): Promise<{ status: number; body: any }>;
}

export interface SignOverrides {
  secret?: string;
  appId?: string;
  timestamp?: string;
  nonce?: string;
  segment?: string;
  method?: string;
  signatureMethod?: string;
}

/**
 * Shared by all apps in the process, so two nonces made within the same millisecond still differ.
 */
let nonceCounter = 0;

export function signedHeaders(
  method: string,
  url: string,
  nowMs: number,
  o: SignOverrides = {},
): Record<string, string> {
  const appId = o.appId ?? testAppId;
  // Whole seconds: the starting clock of 1715767200000 ms gives 1715767200.
  const timestamp = o.timestamp ?? String(Math.floor(nowMs / 1000));
  // Uses the real time and not the test clock, which may stand still over many requests.
  const nonce = o.nonce ?? `n${Date.now().toString(36)}${nonceCounter++}`;
  // The last part of the path without its query: /zvt-api-web/a/list?x=1 gives list.
  const segment = o.segment ?? url.split('?')[0].split('/').pop()!;
  // Overrides of timestamp, nonce and app id reach both the text and the headers, so the signature
  // still fits them. An override of the method or segment changes the signed text alone, and
  // signatureMethod only its header.
  const text = signatureText({ timestamp, nonce, appId, segment, method: o.method ?? method });
  return {
    'x-ca-appid': appId,
    'x-ca-timestamp': timestamp,
    'x-ca-nonce': nonce,
    'x-ca-signature-method': o.signatureMethod ?? 'HmacSHA256',
    'x-ca-signature': sign(text, o.secret ?? testSecret),
  };
}

export async function createTestApp(options: { firmwareUpdateMs?: number } = {}): Promise<TestApp> {
  // Months count from 0, so this is 15 May 2024, 10:00 UTC.
  const clock = { now: Date.UTC(2024, 4, 15, 10, 0, 0) };
  const world = new FakeWorld(['A05000000001', 'A05000000002']);
  const app = await buildApp({
    quiet: true,
    dbPath: ':memory:',
    distDir: '/nonexistent',
    settings: testSettings,
    // Read anew at each call, so moving clock.now takes effect at once.
    clock: () => clock.now,
    world: world as unknown as DeviceWorldApi,
    firmwareUpdateMs: options.firmwareUpdateMs ?? 60_000,
  });
  return {
    app,
    world,
    clock,
    async login(role) {
      const res = await app.inject({ method: 'POST', url: '/sim/login', payload: { role } });
      return res.json().token as string;
    },
    async relayed(url, fields, token) {
      // Strings go in as they are, other values as JSON: { page: 1, ids: ['a'] } is sent as page=1
      // and ids=["a"].
      const form = Object.entries(fields).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]);
      const res = await app.inject({
        method: 'POST',
        url: `/zvt-api-web${url}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { 'x-host-session': token } : {}) },
        payload: new URLSearchParams(form).toString(),
      });
      return { status: res.statusCode, body: res.json() };
    },
    // Fields are sent only with a POST; a GET must carry its query in the url.
    async signed(method, url, fields = {}, overrides) {
      // The same full path is signed and requested.
      const full = `/zvt-api-web${url}`;
      const res = await app.inject({
        method,
        url: full,
        headers: {
          ...signedHeaders(method, full, clock.now, overrides),
          ...(method === 'POST' ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
        },
        payload: method === 'POST' ? new URLSearchParams(fields).toString() : undefined,
      });
      return { status: res.statusCode, body: res.json() };
    },
  };
}
