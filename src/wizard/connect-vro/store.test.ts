/*
 * Checks that clearStore resets the edits of a visit without touching the rest of the state.
 */
import { describe, expect, it } from 'vitest';
import { wizardDefaults, wizardMutations } from './store';

describe('the wizard store', () => {
  // The model field is set to "1" and expected unchanged, because clearStore empties listed fields
  // only and does not rebuild the defaults.
  it('drops the pending generator edits and further options with the visit edits on a new link', () => {
    const state = {
      ...wizardDefaults(),
      generator: true,
      pvSystem: '2',
      generatorCommonParams: { GP: '7000' },
      generatorSocParams: { QT: [] },
      IOMode: '1',
      ground: '0',
      model: '1',
    };
    (wizardMutations().clearStore as (s: typeof state) => void)(state);
    expect(state).toMatchObject({
      generator: null,
      pvSystem: null,
      generatorCommonParams: {},
      generatorSocParams: {},
      IOMode: null,
      ground: null,
      model: '1',
    });
  });
});
