import { vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { PageContext, PageDeclaration } from './createPage';
// Loaded once with the test file, so a fresh start re-runs the modules without transforming them again.
import './createPage';

// Starts a page at `url` on fresh modules, as a new page load does (its shared stores are built anew), for tests.
export async function startFreshPage(url: string, load: () => Promise<PageDeclaration>): Promise<PageContext> {
  window.history.replaceState(null, '', url);
  vi.resetModules();
  const { createPage } = await import('./createPage');
  const context = await createPage(await load());
  for (let round = 0; round < 5; round += 1) await flushPromises();
  return context;
}
