// The host may call a page's globals right after its load event, before the first catalogue has loaded.
// Until the page is ready each call is kept (the last of each kind) and run once the real functions exist.

type Args = unknown[];

const scope = (): Record<string, unknown> => window as unknown as Record<string, unknown>;

export interface EarlyCalls {
  // Replays what was kept: the functions by their now installed globals, store commits on the page's store.
  release(store: { commit(type: string, payload?: unknown): void } | null): void;
}

export function holdEarlyCalls(names: string[]): EarlyCalls {
  const kept = new Map<string, Args>();
  const commits = new Map<string, unknown>();
  const stand = new Map<string, (...args: Args) => void>();
  for (const name of names) {
    const keep = (...args: Args) => void kept.set(name, args);
    stand.set(name, keep);
    scope()[name] = keep;
  }
  // Until the page's app is mounted the host reaches a stand-in whose store keeps its commits.
  const early = {
    $store: {
      commit(type: unknown, payload?: unknown) {
        if (typeof type === 'string') commits.set(type, payload);
      },
    },
  };
  if (scope().$app === undefined) scope().$app = early;

  return {
    release(store) {
      for (const name of names) {
        const current = scope()[name];
        // A global the page did not install after all goes away with its kept call.
        if (current === stand.get(name)) {
          delete scope()[name];
          continue;
        }
        const args = kept.get(name);
        if (args && typeof current === 'function') {
          try {
            current(...args);
          } catch (error) {
            console.error(`${name} failed:`, error);
          }
        }
      }
      for (const [type, payload] of commits) {
        try {
          store?.commit(type, payload);
        } catch (error) {
          console.error(`$app.$store.commit ${type} failed:`, error);
        }
      }
      kept.clear();
      commits.clear();
    },
  };
}
