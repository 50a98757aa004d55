/*
 * Serves files from the build directory under a platform prefix. The wildcard part of the URL goes
 * through inside, then a stat, and what is left is sent with a type chosen by extension; HTML
 * takes a detour through injectBridge.
 */
import type { FastifyInstance } from 'fastify';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { injectBridge } from './inject.ts';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

// A path inside the built pages, or null when it would leave them.
export function inside(root: string, relative: string): string | null {
  const base = resolve(root);
  let decoded: string;
  try {
    // Malformed escapes such as '%E0%A4%A' make decodeURIComponent throw, which becomes null.
    decoded = decodeURIComponent(relative);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The './' prefix keeps a decoded leading slash from restarting at the file system root: '/x'
  // resolves to base plus '/x'.
  const path = resolve(base, `.${sep}${decoded}`);
  // Comparing with the separator included rejects a sibling such as '/dist-old', and also the root
  // itself, so an empty path gives null.
  return path.startsWith(base + sep) ? path : null;
}

// The built pages as the host's WebView shows them: the bridge of the platform injected, other files as they are.
export function pageFileRoutes(app: FastifyInstance, distDir: string): void {
  app.get<{ Params: { platform: string; '*': string } }>('/host/:platform/*', async (request, reply) => {
    const { platform } = request.params;
    if (platform !== 'android' && platform !== 'ios')
      return reply.code(404).type('text/plain').send('Unknown host platform.');
    const path = inside(distDir, request.params['*']);
    // A failed stat becomes null, so absent files and directories share the 404 below.
    const found = path ? await stat(path).catch(() => null) : null;
    if (!path || !found?.isFile()) {
      return reply.code(404).type('text/plain').send(`Not built: ${request.params['*']}. Run npm run build.`);
    }
    const type = types[extname(path).toLowerCase()] ?? 'application/octet-stream';
    reply.header('Cache-Control', 'no-store');
    if (type.startsWith('text/html')) return reply.type(type).send(injectBridge(await readFile(path, 'utf8')));
    return reply.type(type).send(createReadStream(path));
  });
}
