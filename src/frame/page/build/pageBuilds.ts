// Build-time only: every page is built on its own, as the host loads it on its own.
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, UserConfig } from 'vite';

// A bundle of all pages keeps in its shared chunks every export any page uses, and wraps each module the pages
// copy for themselves in a lazy initialiser; a page of its own gets only what it runs, in plain module scope.
export function pageEnvironments(pages: Record<string, string>): NonNullable<UserConfig['environments']> {
  return Object.fromEntries(
    Object.entries(pages).map(([name, file]) => [
      `page_${name.replace(/\W/g, '_')}`,
      // One output folder for all of them, emptied once before the first.
      { consumer: 'client' as const, build: { emptyOutDir: false, rollupOptions: { input: { [name]: file } } } },
    ]),
  );
}

export function emptyFolder(dir: string): void {
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)) rmSync(join(dir, name), { recursive: true, force: true });
}

export function pageBuildsPlugin(pages: Record<string, string>): Plugin {
  const environments = pageEnvironments(pages);
  return {
    name: 'page-builds',
    apply: 'build',
    config: () => ({
      environments,
      builder: {
        async buildApp(builder) {
          const { outDir, emptyOutDir } = builder.config.build;
          if (emptyOutDir !== false) emptyFolder(outDir);
          for (const name of Object.keys(environments)) await builder.build(builder.environments[name]);
        },
      },
    }),
  };
}
