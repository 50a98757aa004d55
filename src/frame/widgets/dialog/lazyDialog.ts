// Dialogs for built pages: the toolkit's dialog loads with the first dialog shown, since a first screen rarely
// opens one. Each dialog answers as the toolkit's does; one that cannot load fails as a cancelled one does.
import { lazyModule } from '../lazyModule';

type Dialogs = typeof import('./vantDialog');
type DialogOptions = Parameters<Dialogs['showDialog']>[0];

const run = lazyModule(() => import('./vantDialog'), 'Dialogs');
const quietly = (done: Promise<void>): void => void done.catch(() => undefined);

export const showDialog = (options: DialogOptions) => run((dialogs) => dialogs.showDialog(options));
export const showConfirmDialog = (options: DialogOptions) => run((dialogs) => dialogs.showConfirmDialog(options));
export const closeDialog = (): void => quietly(run((dialogs) => dialogs.closeDialog()));
export const setDialogDefaultOptions = (options: DialogOptions): void =>
  quietly(run((dialogs) => dialogs.setDialogDefaultOptions(options)));
export const resetDialogDefaultOptions = (): void => quietly(run((dialogs) => dialogs.resetDialogDefaultOptions()));
