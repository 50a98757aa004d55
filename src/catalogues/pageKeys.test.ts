import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importsOf, pageDeclarations, pageSources, resolveImport } from '@/frame/i18n/build/screenSources';
import { missingKeys } from '@/frame/i18n/build/pageKeys';
import { pageHelperKeys } from './helperKeys';

const srcDir = resolve('src');

// Keys a page's shared modules name for the other page only; the page's own key inventory leaves them out.
const namedForAnotherPage: Record<string, readonly string[]> = {
  // The storage shells share their route and tab tables: the remote page's tabs, list and Bluetooth title;
  // the live home screen's heading has a gateway state the on-site store never holds. Its language picker never
  // shows the picker's "other" button, whose cancel is verifyCancel.
  // Its help tables hold the cloud dashboard's day tips as well, which only the remote page shows.
  'connect-qbx': [
    'connectBlue',
    'deviceList',
    'mine',
    'offlineTip',
    'connectStatus4',
    'verifyCancel',
    'pvTips',
    'loadTips',
    'batteryTips',
    'gridTips',
  ],
  // The on-site link dialog's cancel and the heading's access-point state, which the remote page never shows.
  'remote-qbx': ['connectStatus4', 'verifyCancel'],
  // The binding screen's editing sheets, which only the manual binding page shows; the console's heading and link
  // column of the gateway link screens, which the binding pages never show.
  connect: ['close', 'manualBinding', 'process1', 'process2', 'scan', 'uidEnter', 'networkStatus', 'vroTabText'],
  manualBinding: ['networkStatus', 'vroTabText'],
  // The binding steps' hints and Skip button of the gateway link screens, which the console never shows.
  direct: ['process1', 'process2', 'skip'],
  // Its pickers always show the verifyOk and verifyCancel buttons, never the picker's plain ones.
  'pv-dynamic-pricing': ['cancel', 'ok'],
  // The summary's device, panel and home-storage cells, which only the full registration shows.
  directRegister: ['addOtherDevice', 'panelInfo', 'QBX', 'deleteQBXTitle', 'moduleInfo'],
  // The scan screen's PX8D toast: the direct registration's scanner never applies the limit.
  'register-connect-scan-uid': ['registerUidTip'],
};

describe('page catalogues', () => {
  it.each([...pageDeclarations(srcDir)])(
    '%s: its en_US table, with the texts of the shared screens it mounts, holds every key its screens use',
    (page, declaration) => {
      const elsewhere = namedForAnotherPage[page] ?? [];
      const files = new Map(pageSources(srcDir, declaration).map((file) => [file, readFileSync(file, 'utf8')]));
      const imported = (file: string) =>
        importsOf(files.get(file) ?? '').flatMap((spec) => resolveImport(srcDir, file, spec) ?? []);
      const handed = pageHelperKeys(files, imported);
      expect(missingKeys(srcDir, page, declaration, handed).filter((key) => !elsewhere.includes(key))).toEqual([]);
    },
  );
});
