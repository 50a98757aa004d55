import { vi } from 'vitest';

// Screens load on demand; on a busy machine that outlasts vi.waitFor's 1 s default, so waits get 5 s unless told.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5_000, ...options })) as typeof vi.waitFor;
