/*
 * Runs the host plugin inside a Fastify server and sends it requests with inject, so no port is
 * opened. A temporary folder with two tiny pages and one asset takes the place of the built pages.
 * That server and its device world are shared by the tests in the describe block, so devices and
 * routers added by one test remain for those after it. The test of a world without device routes
 * starts and closes a server of its own.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDeviceWorld } from '../devices/world.ts';
import { demoIds } from '../shared/ids.ts';
import { hostPlugin } from './plugin.ts';

let app: FastifyInstance;

beforeAll(async () => {
  const dist = await mkdtemp(join(tmpdir(), 'host-dist-'));
  await mkdir(join(dist, 'assets'));
  await mkdir(join(dist, 'vro'));
  await writeFile(
    join(dist, 'storage.html'),
    '<html><head><script type="module" src="./assets/a.js"></script></head><body></body></html>',
  );
  // This page has a head but no script, so the bridge must find its place without one to go in
  // front of.
  await writeFile(join(dist, 'vro', 'chart.html'), '<html><head></head></html>');
  await writeFile(join(dist, 'assets', 'a.js'), 'export {};');
  app = Fastify();
  await app.register(hostPlugin, { world: createDeviceWorld(), distDir: dist });
}, 30_000);

afterAll(() => app.close());

it('answers the world routes plainly when the server runs a world that only serves the cloud', async () => {
  const remoteOnly = Fastify();
  // This world has just the cloud-facing methods. The plugin must still register with it, and
  // answer the device and world routes with 503.
  const world = {
    hasDevice: () => false,
    cloudLinked: () => false,
    remoteGet: () => ({ found: false }),
    remoteSet: () => ({ found: false }),
  };
  await remoteOnly.register(hostPlugin, { world, distDir: tmpdir() });
  const answer = await remoteOnly.inject({
    method: 'POST',
    url: '/sim/device/command',
    payload: { deviceId: 'x', command: 'y' },
  });
  expect(answer.statusCode).toBe(503);
  expect((await remoteOnly.inject('/sim/world')).statusCode).toBe(503);
  await remoteOnly.close();
}, 30_000);

describe('the host plugin', () => {
  it('serves the shell, its bundles and the bridge', async () => {
    const shell = await app.inject('/');
    expect(shell.statusCode, shell.body).toBe(200);
    expect(shell.body).toContain('/sim/shell.js');
    for (const path of ['/sim/shell.js', '/sim/bridge.js', '/sim/shell.css']) {
      const file = await app.inject(path);
      expect(file.statusCode, file.body).toBe(200);
      // A status of 200 alone would also fit an empty bundle, hence the length check.
      expect(file.body.length, path).toBeGreaterThan(100);
    }
    // Page names are paths within the folder without .html, so the nested chart is listed as
    // vro/chart and the asset is not listed.
    expect((await app.inject('/sim/pages')).json()).toEqual({ pages: ['storage', 'vro/chart'] });
  });

  it("hands out the chart samples with the opened page's skin and language in initView", async () => {
    const initOf = async (query: string, page: string) => {
      const samples = (await app.inject(`/sim/chart-samples?${query}`)).json();
      // Picks arguments 1 and 2 of the first sample's initView call, which are the skin and the
      // language.
      return samples[page][0].calls.find((call: { fn: string }) => call.fn === 'initView').args.slice(1, 3);
    };
    // The same skin reaches the charts in different spellings: black for one, skin-black.apk for
    // vro/chart. Values that do not look like a skin or language fall back to white and en_US.
    expect(await initOf('skin=black&language=de', 'legendCustomizedChart')).toEqual(['black', 'de']);
    expect(await initOf('skin=black&language=fi_rFI', 'vro/chart')).toEqual(['skin-black.apk', 'fi_rFI']);
    expect(await initOf('skin=<b>&language=../x', 'storageChart')).toEqual(['white', 'en_US']);
  });

  it('serves a built page under a platform with the bridge first, and its other files unchanged', async () => {
    const page = await app.inject('/host/ios/storage.html?locale=de');
    expect(page.statusCode).toBe(200);
    // The bridge has to stand ahead of the page's own script so that it is in place when that
    // script runs.
    expect(page.body.indexOf('/sim/bridge.js')).toBeLessThan(page.body.indexOf('./assets/a.js'));
    const chart = await app.inject('/host/android/vro/chart.html');
    expect(chart.body).toContain('/sim/bridge.js');
    const asset = await app.inject('/host/android/assets/a.js');
    expect(asset.body).toBe('export {};');
    expect(asset.headers['content-type']).toContain('javascript');
  });

  // Covers a page that does not exist, an unknown platform, and paths whose %2f and %2e decode to
  // slashes and dots that lead out of the folder.
  it.each([
    '/host/ios/missing.html',
    '/host/windows/storage.html',
    '/host/ios/..%2f..%2fetc%2fpasswd',
    '/host/ios/%2e%2e/plugin.ts',
  ])('refuses %s', async (path) => {
    expect((await app.inject(path)).statusCode).toBe(404);
  });

  it('runs device commands and changes the world through its routes, refusing bad input', async () => {
    const unit = demoIds.storageUnits[0];
    const command = await app.inject({
      method: 'POST',
      url: '/sim/device/command',
      payload: { deviceId: unit, command: 'getDeviceId', params: '' },
    });
    expect(command.json()).toEqual({ answer: { code: 200, result: true, data: unit } });
    const added = await app.inject({ method: 'POST', url: '/sim/world/devices', payload: { kind: 'storageUnit' } });
    expect(added.statusCode).toBe(201);
    const id = added.json().id as string;
    const patched = await app.inject({
      method: 'PATCH',
      url: `/sim/world/devices/${id}`,
      payload: { networkSsid: 'Workshop' },
    });
    expect(patched.json().wifi).toEqual({ state: 'on', ssid: 'Workshop', connected: true });
    const router = await app.inject({
      method: 'POST',
      url: '/sim/world/routers',
      payload: { ssid: 'Lab', password: 'lab-pass' },
    });
    // The request gave just ssid and password, so group and ifkey are defaults filled in by the
    // route.
    expect(router.json()).toMatchObject({ ssid: 'Lab', group: 'WPA_PSK', ifkey: '1' });
    expect((await app.inject('/sim/world')).json().routers.map((one: { ssid: string }) => one.ssid)).toContain('Lab');

    // In order: unknown kind, malformed id, id already taken, empty ssid, negative delay, missing
    // command, and a body that is not JSON. The const assertion keeps the methods as literal
    // types, which inject expects.
    const bad = [
      { method: 'POST', url: '/sim/world/devices', payload: { kind: 'toaster' } },
      { method: 'POST', url: '/sim/world/devices', payload: { kind: 'storageUnit', id: 'A05-1' } },
      { method: 'POST', url: '/sim/world/devices', payload: { kind: 'storageUnit', id: unit } },
      { method: 'POST', url: '/sim/world/routers', payload: { ssid: '' } },
      { method: 'PATCH', url: '/sim/world/settings', payload: { joinDelayMs: -1 } },
      { method: 'POST', url: '/sim/device/command', payload: { deviceId: unit } },
      {
        method: 'POST',
        url: '/sim/device/command',
        payload: 'not json',
        headers: { 'content-type': 'application/json' },
      },
    ] as const;
    for (const request of bad)
      expect((await app.inject(request)).statusCode, JSON.stringify(request.payload)).toBe(400);
    // The empty payload has nothing in it to refuse, so the answer depends on the unknown id: 404
    // rather than 400.
    expect(
      (await app.inject({ method: 'PATCH', url: '/sim/world/devices/A05999999999', payload: {} })).statusCode,
    ).toBe(404);
  });
});
