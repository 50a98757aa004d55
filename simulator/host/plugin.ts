import type { FastifyPluginAsync } from 'fastify';
import type { DeviceWorldApi } from '../devices/types.ts';
import { buildBundles } from './bundle.ts';
import { pageFileRoutes } from './routes/pageFiles.ts';
import { shellRoutes } from './routes/shellRoutes.ts';
import { worldRoutes } from './routes/worldRoutes.ts';

export interface HostPluginOptions {
  world: DeviceWorldApi;
  distDir: string;
  // Passed by the server alongside; the host does not use it.
  cloud?: unknown;
}

// The stand-in host app: the phone shell at "/", the bridge, the pages as the WebView shows them, the device world.
export const hostPlugin: FastifyPluginAsync<HostPluginOptions> = async (app, options) => {
  const bundles = await buildBundles();
  shellRoutes(app, bundles, options.distDir);
  pageFileRoutes(app, options.distDir);
  worldRoutes(app, options.world);
};
