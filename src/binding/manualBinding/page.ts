/*
 * Declares the manual binding page as the editable variant of the shared binding page, with en_US
 * bundled and the other languages loaded on demand.
 */
import { bindingPage } from '../screens/bindingPage';
import { withStartTable } from '@/frame/i18n/startTable';

export const manualBindingPage = bindingPage(
  'manualBinding',
  'editable',
  withStartTable(
    import.meta.glob(['../../catalogues/manualBinding/*.json', '!../../catalogues/manualBinding/en_US.json'], {
      import: 'default',
    }),
    import.meta.glob('../../catalogues/manualBinding/en_US.json', { import: 'default', eager: true }),
  ),
);
