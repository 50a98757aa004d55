/*
 * Proves that what the page-side modules send can be answered by the host. While the file loads,
 * it runs the sending functions against a fake Android and a fake iOS host and records the raw
 * calls. Each recorded call then becomes a test that its channel or method exists on that platform
 * and that its operation has a rule. Further tests keep the module table and the family names in
 * step with the source tree, so a new sender cannot go unnoticed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { AxiosAdapter } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import * as apiClient from '../../../../src/frame/api/apiClient.ts';
import { apiPostHelper } from '../../../../src/frame/api/apiPostHelper.ts';
import { httpClient } from '../../../../src/frame/api/httpClient.ts';
import { fakeAndroid, fakeIos } from '../../../../src/frame/bridge/fakeHostBridge.ts';
import { NativeBridge } from '../../../../src/frame/bridge/nativeBridge.ts';
import { sendLocalRequest } from '../../../../src/frame/channels/localLink.ts';
import { qbxLocalLink } from '../../../../src/frame/channels/qbxLocalLink.ts';
import * as accountOperations from '../../../../src/account/screens/hostOperations.ts';
import { androidHasMethod, iosHandlers, type AndroidObjectName, type Platform } from '../hostSurface.ts';
import { normalize, type RawCall } from '../normalize.ts';
import { hostFamilies, hostHandlers } from './index.ts';

vi.mock('vant/es', () => ({ showToast: vi.fn() }));

// Operations a page sends that no host rule answers yet: the screens that need an answer bring the rule.
const handedToLaterScreens: readonly string[] = [];

type Exercise = () => unknown;
const sample = 'x';

// Calls every function a module exports, each with sample arguments.
function everyExport(module: Record<string, unknown>): [string, Exercise][] {
  // A function's length counts only the parameters before the first default or rest one: `(a, b =
  // 1)` has length 1 and is called with a single sample. Optional parameters thus keep their
  // defaults.
  return Object.entries(module)
    .filter((pair): pair is [string, (...args: unknown[]) => unknown] => typeof pair[1] === 'function')
    .map(([name, fn]) => [name, () => fn(...Array.from({ length: fn.length }, () => sample))]);
}

function staticMethods(owner: object): Record<string, unknown> {
  // Static methods of a class are not enumerable, so Object.entries would miss them. Own property
  // names include them, along with the built-in prototype, length and name, which the next line
  // removes.
  const methods = Object.getOwnPropertyNames(owner).map((name) => [name, (owner as Record<string, unknown>)[name]]);
  return Object.fromEntries(methods.filter(([name]) => name !== 'prototype' && name !== 'length' && name !== 'name'));
}

/**
 * Eager loading puts the modules themselves in the result instead of import functions, so the
 * sender table can be built at once.
 */
const families = import.meta.glob<Record<string, unknown>>('../../../../src/frame/bridge/operations/*.ts', {
  eager: true,
});
/**
 * Takes the last path segment without its extension, so `operations/link.ts` gives `link`. The
 * file name has to consist of word characters only, as a second dot would leave no match to index.
 */
const familyName = (path: string) => /\/(\w+)\.ts$/.exec(path)![1];
const pageFamilies = Object.keys(families)
  .map(familyName)
  .filter((name) => name !== 'index');

// Every page-side module that sends host operations, by its path under src/, with the calls that send them.
const senders: Record<string, [string, Exercise][]> = {
  ...Object.fromEntries(
    Object.entries(families)
      .filter(([path]) => familyName(path) !== 'index')
      .map(([path, module]) => [`frame/bridge/operations/${familyName(path)}.ts`, everyExport(module)]),
  ),
  'frame/bridge/nativeBridge.ts': everyExport(staticMethods(NativeBridge)),
  'frame/api/apiClient.ts': everyExport(apiClient),
  'frame/api/apiPostHelper.ts': [['post with a message for the user', () => apiPostHelper.post('/x', {})]],
  'frame/channels/localLink.ts': [['sendLocalRequest', () => sendLocalRequest('{}', 'get/x')]],
  'frame/channels/qbxLocalLink.ts': [['QBXLocalRequest', () => qbxLocalLink.QBXLocalRequest('{}', 'get/x')]],
  'account/screens/hostOperations.ts': everyExport(accountOperations),
};

// A 9999 answer makes the direct clients hand the host a message to show.
const adapter: AxiosAdapter = async (config) => ({
  data: { code: 9999, message: 'm' },
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

async function recordSent(): Promise<[string, RawCall][]> {
  // Set before anything is exercised, so that the API clients get the 9999 reply instead of using
  // the network.
  httpClient.defaults.adapter = adapter;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const sent: [string, RawCall][] = [];
  for (const platform of ['android', 'ios'] as Platform[]) {
    for (const [file, exercises] of Object.entries(senders)) {
      for (const [name, exercise] of exercises) {
        // A new fake host for each exercise ties the recorded calls to the function that made
        // them. It has to be in place before the function runs.
        const host = platform === 'android' ? fakeAndroid() : fakeIos();
        // Device commands wait for an answer that never comes; only what they sent counts.
        void Promise.resolve(exercise()).catch(() => undefined);
        // Some operations are sent only after a promise settles, such as the message that follows
        // an API reply. A zero timeout lets those pending steps run before the calls are read.
        await new Promise((resolve) => setTimeout(resolve, 0));
        for (const [channel, ...rest] of host.calls as [string, ...unknown[]][]) {
          // Android calls hold a method name and positional arguments, iOS calls a single message,
          // so the raw form is rebuilt per platform.
          const raw: RawCall =
            platform === 'android'
              ? { platform, channel, method: rest[0] as string, args: rest.slice(1) }
              : { platform, channel, message: rest[0] };
          sent.push([`${file} ${name} on ${platform}`, raw]);
        }
        host.remove();
      }
    }
  }
  vi.restoreAllMocks();
  return sent;
}

/**
 * Awaited at the top level because it.each needs its rows while the tests are being collected; a
 * beforeAll hook would run too late.
 */
const sent = await recordSent();
const opOf = (raw: RawCall) => normalize(raw, hostHandlers.argNames).op;

describe('page-side operations and host rules', () => {
  it.each(sent)('%s reaches a host rule the host exposes', (_sender, raw) => {
    const op = opOf(raw);
    // The channel is an object name on Android, where the method must exist on that object; on iOS
    // it is the name of a message handler.
    if (raw.platform === 'android') expect(androidHasMethod(raw.channel as AndroidObjectName, raw.method!)).toBe(true);
    else expect(iosHandlers).toContain(raw.channel);
    if (!handedToLaterScreens.includes(op)) expect(hostHandlers.rule(op), `no host rule for ${op}`).toBeDefined();
  });

  // An entry can go stale in two ways: the page stops sending the operation, or a rule for it is
  // added. Either one fails here, so the list cannot hide a gap that no longer exists.
  it('lists as handed to later screens only operations a page sends and no rule answers', () => {
    const sentOps = new Set(sent.map(([, raw]) => opOf(raw)));
    for (const op of handedToLaterScreens) {
      expect(sentOps.has(op), `${op} is sent by no page`).toBe(true);
      expect(hostHandlers.rule(op), `${op} has a host rule now`).toBeUndefined();
    }
  });

  it('names each page-side family after a host family', () => {
    // Without this check a glob that matches no files would let the loop below pass with nothing
    // compared.
    expect(pageFamilies.length).toBeGreaterThan(0);
    for (const family of pageFamilies) expect(Object.keys(hostFamilies)).toContain(family);
  });

  it('knows every page-side module that sends host operations', () => {
    const root = join(__dirname, '../../../../src');
    // Senders are found by the text `hostCall(` in the sources, leaving out tests, the fake host
    // and the bridge's own host module.
    const calling = (readdirSync(root, { recursive: true }) as string[])
      .filter((path) => /\.(ts|vue)$/.test(path) && !/\.test\.ts$|fakeHostBridge\.ts$|bridge\/host\.ts$/.test(path))
      .filter((path) => readFileSync(join(root, path), 'utf8').includes('hostCall('))
      .map((path) => relative(root, join(root, path)));
    // Equality works both ways: a module that starts calling the host must be added to the table,
    // and one that stops must be taken out. Both sides are sorted because directory order is not
    // fixed.
    expect(calling.sort()).toEqual(Object.keys(senders).sort());
  });
});
