/*
 * Builds a complete cloud inside the test process and returns it with helpers that send requests
 * through Fastify's inject, with no network port. The helpers share one app, one database and one
 * clock: a test logs in for a token, passes it to the relayed calls, and moves time by changing
 * the clock. The caller must close the app when done, which also closes the database.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { RemoteDevices } from './context.ts';
import { FakeDeviceWorld } from './fakeDeviceWorld.ts';
import { signedHeaders, testSettings, type SignOverrides } from './fakePageSigner.ts';
import { apiPrefix, bodyLimit, cloudPlugin, createCloud } from './plugin.ts';
import { SecretBox } from './secretBox.ts';
import { openDatabase } from './store/db.ts';

// The cloud alone, as its tests reach it: a fresh in-memory database, a settable clock, a fake device world.
export interface InMemoryCloud {
  app: FastifyInstance;
  /**
   * Stays the fake world even when other devices were passed in, in which case the cloud does not
   * use it.
   */
  world: FakeDeviceWorld;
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

// `devices` puts a real device world behind the cloud in place of the fake one.
export async function createInMemoryCloud(
  options: { firmwareUpdateMs?: number; devices?: RemoteDevices } = {},
): Promise<InMemoryCloud> {
  // Months count from zero, so this is 15 May 2024, 10:00 UTC.
  const clock = { now: Date.UTC(2024, 4, 15, 10, 0, 0) };
  const world = new FakeDeviceWorld(['A05000000001', 'A05000000002']);
  const app = Fastify({ bodyLimit, logger: false });
  const db = openDatabase(':memory:');
  app.addHook('onClose', async () => db.close());
  const cloud = createCloud({
    db,
    world: options.devices ?? world,
    settings: testSettings,
    box: SecretBox.random(),
    // Reads the shared object at each call, so a test that sets clock.now moves the cloud's time
    // at once.
    clock: () => clock.now,
    firmwareUpdateMs: options.firmwareUpdateMs ?? 60_000,
    commandApplyMs: 0,
  });
  await app.register(cloudPlugin, { cloud });
  return {
    app,
    world,
    clock,
    async login(role) {
      const res = await app.inject({ method: 'POST', url: '/sim/login', payload: { role } });
      return res.json().token as string;
    },
    async relayed(url, fields, token) {
      // A form carries text alone, so other values travel as their JSON text: the number 5 becomes
      // "5" and a record becomes its JSON.
      const form = Object.entries(fields).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]);
      const res = await app.inject({
        method: 'POST',
        url: `${apiPrefix}${url}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { 'x-host-session': token } : {}) },
        payload: new URLSearchParams(form).toString(),
      });
      return { status: res.statusCode, body: res.json() };
    },
    // Signs the prefixed URL at the test clock's time. The fields go into a POST body; a GET drops
    // them, so its parameters must already be in the URL.
    async signed(method, url, fields = {}, overrides) {
      const full = `${apiPrefix}${url}`;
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
