/*
 * Mounts whole pages in the test document against a fake iOS host and checks what the host, the
 * store and the saved state receive. Each test passes createPage its own declaration, acts through
 * the window globals as a host would, and reads the messages gathered in host.calls. Storage,
 * document, address and globals outlive a page, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createPage } from './createPage';
import { commonGlobalStore, commonPageStore } from '../store/commonStores';
import { fakeIos, type FakeHost } from '../bridge/fakeHostBridge';

const Screen = defineComponent({ render: () => h('p', 'screen') });
/**
 * A loader is found by how its key ends, so de matches "/de.json"; a result without a default
 * export is taken as the table itself.
 */
const catalogues = {
  './p/en_US.json': async () => ({ titles: { home: 'Home', detail: 'Detail' } }),
  './p/de.json': async () => ({ titles: { home: 'Start', detail: 'Einzelheit' } }),
};

let host: FakeHost;
beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '<div id="app"></div>';
  // The router starts from the address's hash and commonBack reads history.state, so a leftover
  // "/detail" would change where the next page starts.
  window.history.replaceState(null, '', '/');
  host = fakeIos();
  delete window.changLanguage;
  delete window.back;
  delete window.$app;
});
afterEach(() => host.remove());

/**
 * Some messages are plain text such as 'back'; their function property is undefined, so the filter
 * passes over them.
 */
const titlesSent = () =>
  host.calls
    .filter(([, m]) => (m as { function?: string }).function === 'setTitleText')
    .map(([, m]) => (m as { titleText: string }).titleText);

describe('createPage', () => {
  it('sends the title of each route and again when the store language changes', async () => {
    const { router, store } = await createPage({
      name: 'p',
      defaultLocale: 'en_US',
      catalogues,
      store: () => commonPageStore('state_connect'),
      routes: [
        { path: '/', name: 'home', component: Screen, meta: { title: 'titles.home' } },
        { path: '/detail', name: 'detail', component: Screen, meta: { title: 'titles.detail' } },
      ],
      catchAll: true,
      changLanguage: true,
      languageSetter: 'setLanguage',
      back: true,
      resendTitleOnLanguage: true,
    });
    expect(titlesSent()).toEqual(['Home']);
    await router.push('/detail');
    expect(titlesSent()).toEqual(['Home', 'Detail']);
    window.changLanguage!('de');
    expect(store!.state.language).toBe('de');
    // The store is committed before the translator changes, but the watcher runs in a later flush,
    // when loaded() already waits for the German table. The title therefore arrives late, in
    // German.
    await vi.waitFor(() => expect(titlesSent().at(-1)).toBe('Einzelheit'));
    expect(performance.getEntriesByName('first-screen').length).toBeGreaterThan(0);
  });

  it('commits the language in Global on pages whose state lives there, and back leaves the first route to the host', async () => {
    await createPage({
      name: 'p',
      defaultLocale: 'en_US',
      catalogues,
      store: () => commonGlobalStore(),
      routes: [{ path: '/', name: 'home', component: Screen }],
      catchAll: true,
      changLanguage: true,
      languageSetter: 'Global/setLanguage',
      back: true,
    });
    window.changLanguage!('pl');
    expect(JSON.parse(localStorage.getItem('state')!).Global.language).toBe('pl');
    // The first route has no earlier entry in history.state, so commonBack calls the host instead
    // of the router.
    window.back!();
    expect(host.calls).toContainEqual(['myFunction', 'back']);
  });

  it('keeps host calls made before the page is up and runs the last of each kind once it is', async () => {
    const started = createPage({
      name: 'p',
      defaultLocale: 'en_US',
      catalogues,
      store: () => commonPageStore('state_connect'),
      routes: [{ path: '/', name: 'home', component: Screen }],
      catchAll: false,
      changLanguage: true,
      languageSetter: 'setLanguage',
      back: true,
    });
    // createPage runs synchronously up to its first await, so the globals already exist here
    // although the page is not mounted.
    window.changLanguage!('fr_FR');
    window.changLanguage!('de');
    window.back!();
    // Commits to different setters count as different kinds: both survive, while of the two
    // language calls only 'de' does.
    (window.$app as any).$store.commit('setUser', 'installer-7');
    (window.$app as any).$store.commit('setTwflag', true);
    expect(host.calls).toEqual([]);
    const { store, translator } = await started;
    expect(store!.state.language).toBe('de');
    await vi.waitFor(() => expect(translator.i18n.global.locale.value).toBe('de'));
    expect(store!.state.twflag).toBe(true);
    expect(store!.state.user).toBe('installer-7');
    expect(host.calls.filter(([, m]) => m === 'back')).toHaveLength(1);
    expect((window.$app as any).$store).toBe(store);
  });

  it('installs no global the page does not declare, and drops commits of a page without a store', async () => {
    const started = createPage({
      name: 'p',
      defaultLocale: 'en_US',
      catalogues,
      store: () => null,
      routes: [{ path: '/', name: 'home', component: Screen }],
      catchAll: false,
      changLanguage: false,
      back: false,
    });
    expect(window.changLanguage).toBeUndefined();
    (window.$app as any).$store.commit('setLanguage', 'de');
    await started;
    expect((window.$app as any).$i18n).toBeDefined();
  });

  it.each([
    [
      'a list nested 20,000 deep',
      () => {
        let value: unknown = 'de';
        // Turning nested arrays into text recurses once per level, so this depth can exhaust the
        // stack, whereas a shallow [['de']] would simply read as "de".
        for (let i = 0; i < 20_000; i += 1) value = [value];
        return value;
      },
    ],
    ['a record whose toString is not a function', () => ({ toString: '' })],
  ])('changLanguage given %s changes nothing and throws nothing', async (_name, make) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, translator } = await createPage({
      name: 'p',
      defaultLocale: 'en_US',
      catalogues,
      store: () => commonPageStore('state_connect'),
      routes: [{ path: '/', name: 'home', component: Screen }],
      catchAll: false,
      changLanguage: true,
      languageSetter: 'setLanguage',
      back: false,
    });
    expect(() => window.changLanguage!(make() as string)).not.toThrow();
    // The handler returns as soon as hostText gives null, before the commit and the translator's
    // change, so store, saved state and locale all keep their starting values.
    expect(store!.state.language).toBeNull();
    expect(localStorage.getItem('state_connect')).toBeNull();
    expect(translator.i18n.global.locale.value).toBe('en_US');
    expect(error).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    error.mockRestore();
  });
});
