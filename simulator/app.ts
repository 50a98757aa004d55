/*
 * Assembles the simulator server: one database, one device world and one cloud, joined in a
 * Fastify app that is returned without listening. The database opens first because the world's
 * meter store and the cloud both need it. The cloud and host plugins then share the same world,
 * and the host also gets the cloud's API.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { openDatabase } from './cloud/store/db.ts';
import { gatewayMeterStore } from './cloud/store/meters.ts';
import { bodyLimit, cloudPlugin, createCloud, type Cloud } from './cloud/plugin.ts';
import { secretBoxFor } from './cloud/secretBox.ts';
import { loadCloudSettings, type CloudSettings } from './cloud/settings.ts';
import { createDeviceWorld } from './devices/world.ts';
import type { DeviceWorldApi } from './devices/types.ts';
import { hostPlugin } from './host/plugin.ts';
import { maskedUrl } from './shared/maskedUrl.ts';

export interface AppOptions {
  distDir?: string;
  quiet?: boolean;
  // SQLite file of the cloud's records, or ":memory:".
  dbPath?: string;
  /**
   * A world passed in is used as it is; the meter store of this database is wired only into the
   * world made here.
   */
  world?: DeviceWorldApi;
  settings?: CloudSettings;
  clock?: () => number;
  firmwareUpdateMs?: number;
}

export const defaultDbPath = fileURLToPath(new URL('../data/sim.db', import.meta.url));

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  // An option wins over the environment variable, and that over the default beside this folder;
  // the database path follows the same order.
  const distDir = options.distDir ?? process.env.SIM_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));
  const dbPath = options.dbPath ?? process.env.SIM_DB ?? defaultDbPath;
  const app = Fastify({
    bodyLimit,
    // Warnings by default (SIM_LOG=info shows each request); request lines never carry password values.
    logger: options.quiet
      ? false
      : {
          level: process.env.SIM_LOG ?? 'warn',
          serializers: { req: (req) => ({ method: req.method, url: maskedUrl(req.url) }) },
        },
  });
  const db = openDatabase(dbPath);
  // The gateways keep their meter records in the cloud's rows, so the local link and the cloud see one record.
  const world = options.world ?? createDeviceWorld({ meterStore: gatewayMeterStore(db) });
  // The database is opened here for every app, so closing the app must close it too.
  app.addHook('onClose', async () => db.close());
  const settings = options.settings ?? loadCloudSettings();
  if (settings.appSecrets.size === 0) app.log.warn('No app ids are configured: every signed request will be refused');
  const cloud: Cloud = createCloud({
    db,
    world,
    settings,
    box: secretBoxFor(dbPath),
    clock: options.clock,
    firmwareUpdateMs: options.firmwareUpdateMs,
    commandApplyMs: Number(process.env.SIM_COMMAND_APPLY_MS ?? 1_000),
  });
  app.get('/healthz', async () => ({ ok: true }));
  await app.register(cloudPlugin, { cloud });
  await app.register(hostPlugin, { world, distDir, cloud: cloud.api });
  // Without a built folder the server still starts, with the health check, cloud and host routes
  // but no static pages.
  if (existsSync(distDir)) await app.register(fastifyStatic, { root: distDir, prefix: '/' });
  return app;
}
