import type { FastifyPluginAsync } from 'fastify';
import type { DeviceWorldApi } from '../devices/types.ts';

export interface HostPluginOptions {
  world: DeviceWorldApi;
  distDir: string;
}

// Placeholder until the phone shell lands: serves nothing of its own.
export const hostPlugin: FastifyPluginAsync<HostPluginOptions> = async () => {};
