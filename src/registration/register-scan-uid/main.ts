import { createPage } from '@/frame/page/createPage';
import { scannerPage } from '../screens/scanUid/scannerPage';

void createPage(
  scannerPage(
    'register-scan-uid',
    'register',
    import.meta.glob('../../catalogues/register-scan-uid/*.json', { import: 'default' }),
  ),
);
