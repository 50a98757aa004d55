// Toasts for built pages: the toolkit's toast loads with the first toast shown, since a first screen rarely shows
// one. Calls made while it loads run in their order once it is there.
type Toasts = typeof import('./vantToast');
type Call = (toasts: Toasts) => void;

let loaded: Toasts | undefined;
let waiting: Call[] | undefined;

function load(): void {
  waiting = [];
  import('./vantToast').then(
    (toasts) => {
      loaded = toasts;
      const calls = waiting ?? [];
      waiting = undefined;
      for (const call of calls) call(toasts);
    },
    (error: unknown) => {
      // The next toast tries again; these ones are lost, and say so.
      waiting = undefined;
      console.error('Toasts could not be loaded', error);
    },
  );
}

function run(call: Call): void {
  if (loaded) return call(loaded);
  if (!waiting) load();
  waiting!.push(call);
}

type Args<K extends keyof Toasts> = Parameters<Toasts[K]>;
const later =
  <K extends keyof Toasts>(name: K) =>
  (...args: Args<K>): void =>
    run((toasts) => {
      (toasts[name] as (...args: unknown[]) => unknown)(...args);
    });

export const showToast = later('showToast');
export const showLoadingToast = later('showLoadingToast');
export const showSuccessToast = later('showSuccessToast');
export const showFailToast = later('showFailToast');
export const closeToast = later('closeToast');
export const allowMultipleToast = later('allowMultipleToast');
export const setToastDefaultOptions = later('setToastDefaultOptions');
export const resetToastDefaultOptions = later('resetToastDefaultOptions');
