import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pageDeclarations } from '@/frame/i18n/build/screenSources';
import { missingKeys } from '@/frame/i18n/build/pageKeys';

const srcDir = resolve('src');

describe('page catalogues', () => {
  it.each([...pageDeclarations(srcDir)])(
    "%s: its en_US table, with the texts of the shared screens it mounts, holds every key its screens use",
    (page, declaration) => expect(missingKeys(srcDir, page, declaration)).toEqual([]),
  );
});
