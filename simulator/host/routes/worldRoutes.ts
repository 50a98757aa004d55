/*
 * Exposes the simulated device world over HTTP for reading, adding, patching and sending commands.
 * The schemas come first and are attached to the routes, so Fastify checks a body before its
 * handler runs and the handlers pass it straight to the world. isDeviceWorld decides at
 * registration which set of routes exists: the working ones, or stubs that answer 503. The
 * handlers keep no state of their own; it all lives in the world object they share.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { unitKinds } from '../../devices/commands/unitSettings.ts';
import type { DevicePatch, DeviceWorld, DeviceWorldApi, NewDevice, WifiRouter } from '../../devices/types.ts';
import { scenarioNames, upgradeEnds } from '../../devices/patches.ts';

/**
 * Shared by deviceSpec and devicePatch, so a preset accepted when a device is added is also
 * accepted when it is patched.
 */
const presetSchema = { enum: ['fresh', 'step2', 'step3', 'step4', 'step5', 'finished', 'noInitialization'] } as const;

// A unit's PCS firmware record and how its upgrade runs.
const firmwareSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    current: { type: 'string', maxLength: 40 },
    latest: { type: 'string', maxLength: 40 },
    key: { anyOf: [{ type: 'string', maxLength: 8 }, { type: 'integer' }] },
    time: { anyOf: [{ type: 'string', maxLength: 8 }, { type: 'number' }] },
    ownProgress: { type: 'boolean' },
    upgradeMs: { type: 'integer', minimum: 0, maximum: 3_600_000 },
    end: { enum: upgradeEnds },
    found: { type: 'string', maxLength: 40 },
    refuseStart: { type: 'boolean' },
  },
} as const;

// How a unit answers the option screens (PV coupling, generator, paralleling, limits, Modbus); records given are kept as they stand.
const optionsSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    parallelDelayMs: { type: 'integer', minimum: 0, maximum: 3_600_000 },
    parallelOutcome: { enum: ['paralleled', 'failed'] },
    parallelFailedCode: { type: 'string', maxLength: 8 },
    refuseParallel: { type: 'boolean' },
    saveForm: { enum: ['code', 'messagedata'] },
    failingSaves: { type: 'array', maxItems: 2, items: { enum: ['thirdParty', 'lan'] } },
    noMac: { type: 'boolean' },
    paralleling: { type: 'object', maxProperties: 8 },
    IOMode: { type: 'object', maxProperties: 8 },
    relayFlag: { enum: [0, 1] },
    thirdParty: { type: 'object', maxProperties: 4 },
    lan: { type: 'object', maxProperties: 8 },
    pvSearch: { enum: ['none', 'one', 'two', 'fail'] },
    pvListField: { enum: ['VROList', 'VROlist'] },
    saveReply: { enum: ['code200', 'messagedata1', 'code500'] },
    features: {
      type: 'object',
      maxProperties: 16,
      additionalProperties: { anyOf: [{ type: 'string', maxLength: 8 }, { type: 'null' }] },
    },
    model: { type: 'string', maxLength: 16 },
    generator: { enum: ['ready', 'blank'] },
    workStatus: { enum: ['0', '1'] },
  },
} as const;

// How a storage unit answers the wizard's reads.
const wizardSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    replyField: { enum: ['data', 'messagedata'] },
    errorCode: { enum: ['', '1010', '1015'] },
    configReply: { enum: ['record', 'none', 'bare'] },
    pcsList: { enum: ['record', 'list'] },
    reportedId: { type: 'string', maxLength: 32 },
    batteryFactory: { anyOf: [{ type: 'string', maxLength: 8 }, { type: 'integer' }, { type: 'null' }] },
    firmware: firmwareSchema,
    options: optionsSchema,
    selfCheck: {
      type: 'object',
      additionalProperties: false,
      properties: {
        failAt: { anyOf: [{ type: 'integer', minimum: 0, maximum: 4 }, { type: 'null' }] },
        refuseStart: { type: 'boolean' },
      },
    },
  },
} as const;

// A storage unit's live scenario and the alarm codes to raise or clear.
const statusSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    scenario: { enum: [...scenarioNames] },
    raise: { type: 'array', maxItems: 64, items: { type: 'string', pattern: '^[A-Za-z0-9_]{1,32}$' } },
    clear: { type: 'array', maxItems: 64, items: { type: 'string', maxLength: 32 } },
  },
} as const;

/**
 * Body for adding a device; only kind is required. Each entry of inverters must be exactly twelve
 * digits, so '12345678901' with eleven fails the whole body. Under Fastify's default validator
 * settings, additionalProperties false strips unknown keys instead of rejecting the request, so a
 * misspelt key vanishes without an error. A new field therefore has to be listed here before a
 * handler can see it.
 */
const deviceSpec = {
  type: 'object',
  additionalProperties: false,
  required: ['kind'],
  properties: {
    kind: { enum: ['gateway', 'storageUnit'] },
    id: { type: 'string', maxLength: 32 },
    model: { type: 'string', maxLength: 40 },
    version: { type: 'string', maxLength: 40 },
    bleName: { type: 'string', maxLength: 64 },
    inverters: { type: 'array', maxItems: 64, items: { type: 'string', pattern: '^\\d{12}$' } },
    preset: presetSchema,
    wizard: wizardSchema,
    unitKind: { enum: [...unitKinds] },
    status: statusSchema,
  },
} as const;

/**
 * Nothing is required, so an empty object passes and a caller sends just the fields to change. The
 * keys kind, id, inverters and unitKind belong to deviceSpec alone and cannot be changed through a
 * patch. In updatePlan, durationMs may be null as well as a number from 0 to 3,600,000, which is
 * one hour in milliseconds. A level must lie between -120 and 0, so a positive one is refused.
 */
const devicePatch = {
  type: 'object',
  additionalProperties: false,
  properties: {
    model: { type: 'string', maxLength: 40 },
    version: { type: 'string', maxLength: 40 },
    bleName: { type: 'string', maxLength: 64 },
    level: { type: 'number', minimum: -120, maximum: 0 },
    nearby: { type: 'boolean' },
    networkSsid: { type: 'string', maxLength: 64 },
    preset: presetSchema,
    wizard: wizardSchema,
    cloudLinked: { type: 'boolean' },
    updatePlan: {
      type: 'object',
      additionalProperties: false,
      properties: {
        outcome: { type: 'string', enum: ['install', 'fail', 'never', 'twoRounds'] },
        durationMs: { type: ['number', 'null'], minimum: 0, maximum: 3_600_000 },
      },
    },
    status: statusSchema,
  },
} as const;

/**
 * Only a non-empty ssid is required, which matches the handler's body type of a partial router
 * plus ssid; the remaining fields reach addRouter as undefined when left out.
 */
const routerSpec = {
  type: 'object',
  additionalProperties: false,
  required: ['ssid'],
  properties: {
    ssid: { type: 'string', minLength: 1, maxLength: 64 },
    password: { type: 'string', maxLength: 64 },
    group: { type: 'string', maxLength: 32 },
    ifkey: { type: 'string', maxLength: 8 },
    quality: { type: 'number', minimum: 0, maximum: 100 },
    mac: { type: 'string', maxLength: 32 },
  },
} as const;

/**
 * Here params is a string of at most 65,536 characters, not a nested object, so a caller with
 * structured parameters has to turn them into text first.
 */
const commandSpec = {
  type: 'object',
  additionalProperties: false,
  required: ['deviceId', 'command'],
  properties: {
    deviceId: { type: 'string', maxLength: 64 },
    command: { type: 'string', minLength: 1, maxLength: 128 },
    params: { type: 'string', maxLength: 65536 },
  },
} as const;

/**
 * Tells the two kinds of world apart at run time by probing for command, snapshot and addDevice.
 * The other methods used below, patchDevice, addRouter and setSettings, come with the narrowed
 * type and are not probed, so a world that passes must bring them too.
 */
export function isDeviceWorld(world: DeviceWorldApi): world is DeviceWorld {
  // Partial marks the methods as possibly missing, which lets the typeof checks be written without
  // claiming that they exist.
  const full = world as Partial<DeviceWorld>;
  return (
    typeof full.command === 'function' && typeof full.snapshot === 'function' && typeof full.addDevice === 'function'
  );
}

// The device world as the phone shell and the tests reach it; a world that only answers the cloud has no local side.
export function worldRoutes(app: FastifyInstance, given: DeviceWorldApi): void {
  // Decided once at registration, so the choice holds for the life of the server.
  if (!isDeviceWorld(given)) {
    const absent = async (_request: unknown, reply: FastifyReply) =>
      reply.code(503).send({ error: 'this server runs a device world without local links' });
    // The wildcard route below does not match the bare path, so '/sim/world' needs a stub of its
    // own. Using all covers every method the working routes would take, and callers get a 503 with
    // a reason instead of a 404.
    app.all('/sim/world', absent);
    app.all('/sim/world/*', absent);
    app.all('/sim/device/*', absent);
    // Stopping here matters: registering GET '/sim/world' again after the stub would make Fastify
    // throw for a duplicate route.
    return;
  }
  // A const of the narrowed type, so the handler closures below can call the full DeviceWorld
  // methods.
  const world = given;
  app.get('/sim/world', async () => world.snapshot());

  // A 400 can come from two places: Fastify, when the body breaks the schema, and the catch, when
  // addDevice throws on a body that passed it. The second carries the thrown message in error, so
  // whatever addDevice throws should be an Error with a text meant for the caller.
  app.post<{ Body: NewDevice }>('/sim/world/devices', { schema: { body: deviceSpec } }, async (request, reply) => {
    try {
      return reply.code(201).send(world.addDevice(request.body));
    } catch (error) {
      return reply.code(400).send({ error: (error as Error).message });
    }
  });

  app.patch<{ Params: { id: string }; Body: DevicePatch }>(
    '/sim/world/devices/:id',
    { schema: { body: devicePatch } },
    async (request, reply) => {
      // A falsy result means that no device has this id and turns into a 404; otherwise the value
      // returned by patchDevice is the reply. There is no catch here, so a throw ends in Fastify's
      // own error handling, normally a 500.
      const device = world.patchDevice(request.params.id, request.body);
      return device ? device : reply.code(404).send({ error: `no device ${request.params.id}` });
    },
  );

  app.post<{ Body: Partial<WifiRouter> & { ssid: string } }>(
    '/sim/world/routers',
    { schema: { body: routerSpec } },
    async (request, reply) => reply.code(201).send(world.addRouter(request.body)),
  );

  // Both delays are optional, and each may be 0 up to 600,000 milliseconds, which is ten minutes.
  // The reply is whatever setSettings returns.
  app.patch<{ Body: { joinDelayMs?: number; restartMs?: number } }>(
    '/sim/world/settings',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            joinDelayMs: { type: 'number', minimum: 0, maximum: 600000 },
            restartMs: { type: 'number', minimum: 0, maximum: 600000 },
          },
        },
      },
    },
    async (request) => world.setSettings(request.body),
  );

  // Missing params become an empty string, so the command method is always given text. The answer
  // is wrapped in an object without being awaited, so command has to return it synchronously; a
  // promise would be serialised as an empty object. An undefined answer drops out of the JSON and
  // leaves just {}.
  app.post<{ Body: { deviceId: string; command: string; params?: string } }>(
    '/sim/device/command',
    { schema: { body: commandSpec } },
    async (request) => ({
      answer: world.command(request.body.deviceId, request.body.command, request.body.params ?? ''),
    }),
  );
}
