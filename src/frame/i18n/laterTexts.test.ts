/*
 * Takes an in-memory router from a plain first route to one marked `laterTexts`, with a table
 * whose loading the test finishes by hand. This opens a gap between the start of the navigation
 * and the arrival of the texts, in which the screen must not be shown yet.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { defineComponent } from 'vue';
import { createTranslator } from './translator';
import { textsWithLaterScreens } from './laterTexts';

const Screen = defineComponent({ render: () => null });

describe('texts that come with the later screens', () => {
  it('are in before a later screen is shown, and not asked for by the first screen', async () => {
    let finish: () => void = () => undefined;
    let asked = 0;
    const later = {
      './p/later/en_US.json': () => {
        asked += 1;
        // `finish` does nothing until the loader has been called and its promise has handed over
        // `resolve`.
        return new Promise<unknown>((resolve) => (finish = () => resolve({ late: 'Late' })));
      },
    };
    const translator = await createTranslator('en_US', { './p/en_US.json': async () => ({ home: 'Home' }) });
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: Screen },
        { path: '/later', component: () => Promise.resolve(Screen), meta: { laterTexts: true } },
      ],
    });
    textsWithLaterScreens(router, translator, later);
    await router.push('/');
    expect(asked).toBe(0);

    let shown = false;
    // Not awaited here: the navigation can't end before `finish()` runs further down.
    const going = router.push('/later').then(() => (shown = true));
    // One timer turn lets pending promise steps run, so `shown` staying false means the navigation
    // really waits for the table.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).toBe(false);
    finish();
    await going;
    expect(translator.i18n.global.t('late')).toBe('Late');
  });
});
