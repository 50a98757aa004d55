/*
 * Checks which lazy route components are fetched ahead for a given hash, using a real in-memory
 * router whose loaders are mocks. Each case builds a new router, runs the preload and reads the
 * mocks' call records; no navigation takes place, so a recorded call can only come from the
 * preload.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { defineComponent, h } from 'vue';
import { preloadFirstScreen } from './firstScreen';

const Static = defineComponent({ render: () => h('p') });

function routerWith(loaders: Record<string, () => Promise<unknown>>) {
  // Resolving a path does not follow a redirect, and /old has no component of its own, so the home
  // loader must stay uncalled for #/old.
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: loaders.home },
      { path: '/detail', component: loaders.detail },
      { path: '/static', component: Static },
      { path: '/old', redirect: '/' },
    ],
  });
}

describe('preloadFirstScreen', () => {
  it.each([
    ['', 'home'],
    ['#/', 'home'],
    ['#/detail?x=1', 'detail'],
    ['#/static', null],
    ['#/old', null],
    ['#/nowhere', null],
  ])('on the hash %j loads %s and nothing else', (hash, expected) => {
    // The router says so of a path it has no route for; that is the case under test.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loaders = { home: vi.fn(async () => Static), detail: vi.fn(async () => Static) };
    preloadFirstScreen(routerWith(loaders), hash);
    const called = Object.entries(loaders)
      .filter(([, loader]) => loader.mock.calls.length)
      .map(([name]) => name);
    expect(called).toEqual(expected ? [expected] : []);
  });

  it('leaves a failing load to the router', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    expect(() => preloadFirstScreen(routerWith({ home: failing, detail: failing }), '#/')).not.toThrow();
    await Promise.resolve();
    // One mock serves both routes, so a single call also shows that /detail was not fetched.
    expect(failing).toHaveBeenCalledOnce();
  });
});
