// Build-time only: each page's start tables are fetched with its scripts, not after they have run.
import { posix } from 'node:path';
import type { Plugin } from 'vite';

type Chunk = { type: 'chunk'; imports: string[]; dynamicImports: string[]; facadeModuleId: string | null };
type Bundle = Record<string, Chunk | { type: 'asset' }>;

// en_US is always loaded (it is the fallback), with Vant's en-US pack: the page's catalogue and Vant's pack.
const startTable = /(\/catalogues\/[\w-]+\/en_US\.json|\/vant\/es\/locale\/lang\/en-US\.mjs)$/;

// The start tables a page's entry can load: dynamic imports of the entry and of the chunks it imports.
export function startTablesOf(bundle: Bundle, entry: string): string[] {
  const found = new Set<string>();
  const seen = new Set<string>();
  const visit = (file: string) => {
    const chunk = bundle[file];
    if (seen.has(file) || !chunk || chunk.type !== 'chunk') return;
    seen.add(file);
    for (const loaded of chunk.dynamicImports) {
      const target = bundle[loaded];
      if (target?.type === 'chunk' && startTable.test(target.facadeModuleId ?? '')) found.add(loaded);
    }
    chunk.imports.forEach(visit);
  };
  visit(entry);
  return [...found].sort();
}

export function startTablesPlugin(): Plugin {
  return {
    name: 'start-tables-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle || !context.chunk) return [];
        const from = posix.dirname(context.path);
        return startTablesOf(context.bundle as unknown as Bundle, context.chunk.fileName).map((file) => {
          const href = posix.relative(from, `/${file}`);
          return {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: href.startsWith('.') ? href : `./${href}` },
            injectTo: 'head' as const,
          };
        });
      },
    },
  };
}
