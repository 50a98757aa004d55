/*
 * Writes a history state by hand and checks against a stub router which way back is taken: two
 * steps from position 2, otherwise a replace with the summary's route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';
import { backToSummary } from './backToSummary';

// The history state outlives a test, so it is cleared for the next one.
afterEach(() => window.history.replaceState(null, ''));

describe('back to the summary', () => {
  it.each([
    ['two steps in', { position: 2 }, 'go'],
    ['a page reopened on the route', { position: 0 }, 'replace'],
    ['no history state (a reload)', null, 'replace'],
  ])('%s: %s', (_case, state, way) => {
    window.history.replaceState(state, '');
    const router = { go: vi.fn(), replace: vi.fn(async () => undefined) };
    backToSummary(router as unknown as Router);
    if (way === 'go') expect(router.go).toHaveBeenCalledWith(-2);
    else expect(router.replace).toHaveBeenCalledWith('/add-user');
  });
});
