// Toasts for built pages: the toolkit's toast loads with the first toast shown, since a first screen rarely shows
// one. Calls made while it loads run in their order once it is there; a failed load loses them.
import { lazyModule } from '../lazyModule';

type Toasts = typeof import('./vantToast');

const run = lazyModule(() => import('./vantToast'), 'Toasts');

type Args<K extends keyof Toasts> = Parameters<Toasts[K]>;
const later =
  <K extends keyof Toasts>(name: K) =>
  (...args: Args<K>): void =>
    void run((toasts) => {
      (toasts[name] as (...args: unknown[]) => unknown)(...args);
    }).catch(() => undefined);

export const showToast = later('showToast');
export const showLoadingToast = later('showLoadingToast');
export const showSuccessToast = later('showSuccessToast');
export const showFailToast = later('showFailToast');
export const closeToast = later('closeToast');
export const allowMultipleToast = later('allowMultipleToast');
export const setToastDefaultOptions = later('setToastDefaultOptions');
export const resetToastDefaultOptions = later('resetToastDefaultOptions');
