import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createDeviceWorld } from './devices/world.ts';
import { hostPlugin } from './host/plugin.ts';

export interface AppOptions {
  distDir?: string;
  quiet?: boolean;
}

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const distDir = options.distDir ?? process.env.SIM_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));
  const app = Fastify({ logger: !options.quiet });
  const world = createDeviceWorld();
  app.get('/healthz', async () => ({ ok: true }));
  await app.register(hostPlugin, { world, distDir });
  if (existsSync(distDir)) await app.register(fastifyStatic, { root: distDir, prefix: '/' });
  return app;
}
