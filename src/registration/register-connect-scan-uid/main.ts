import { createPage } from '@/frame/page/createPage';
import { scannerPage } from '../screens/scanUid/scannerPage';

void createPage(
  scannerPage(
    'register-connect-scan-uid',
    'directRegister',
    import.meta.glob('../../catalogues/register-connect-scan-uid/*.json', { import: 'default' }),
  ),
);
