/*
 * Starts the scanner page that works for the full registration, with the en_US texts loaded
 * eagerly and the other languages, from which en_US is excluded, on demand.
 */
import { createPage } from '@/frame/page/createPage';
import { scannerPage } from '../screens/scanUid/scannerPage';
import { withStartTable } from '@/frame/i18n/startTable';

void createPage(
  scannerPage(
    'register-scan-uid',
    'register',
    withStartTable(
      import.meta.glob(
        ['../../catalogues/register-scan-uid/*.json', '!../../catalogues/register-scan-uid/en_US.json'],
        { import: 'default' },
      ),
      import.meta.glob('../../catalogues/register-scan-uid/en_US.json', { import: 'default', eager: true }),
    ),
  ),
);
