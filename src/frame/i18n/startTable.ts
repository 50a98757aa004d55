import type { CatalogueLoaders } from './translator';

// en_US is every page's fallback, so it is always loaded: it comes inside the page's script, and only the other
// locales are fetched, when chosen.
export function withStartTable(others: CatalogueLoaders, start: Record<string, unknown>): CatalogueLoaders {
  const loaders: CatalogueLoaders = { ...others };
  for (const [path, table] of Object.entries(start)) loaders[path] = () => Promise.resolve(table);
  return loaders;
}
