/*
 * Starts the scanner page that works for the direct registration. The en_US texts are loaded
 * eagerly with the page and the other languages on demand, which is why the first pattern excludes
 * en_US.
 */
import { createPage } from '@/frame/page/createPage';
import { scannerPage } from '../screens/scanUid/scannerPage';
import { withStartTable } from '@/frame/i18n/startTable';

void createPage(
  scannerPage(
    'register-connect-scan-uid',
    'directRegister',
    withStartTable(
      import.meta.glob(
        ['../../catalogues/register-connect-scan-uid/*.json', '!../../catalogues/register-connect-scan-uid/en_US.json'],
        { import: 'default' },
      ),
      import.meta.glob('../../catalogues/register-connect-scan-uid/en_US.json', { import: 'default', eager: true }),
    ),
  ),
);
