/*
 * Declares the connect page as the registered variant of the shared binding page, with en_US
 * bundled and the other languages loaded on demand.
 */
import { bindingPage } from '../screens/bindingPage';
import { withStartTable } from '@/frame/i18n/startTable';

export const connectPage = bindingPage(
  'connect',
  'registered',
  withStartTable(
    import.meta.glob(['../../catalogues/connect/*.json', '!../../catalogues/connect/en_US.json'], {
      import: 'default',
    }),
    import.meta.glob('../../catalogues/connect/en_US.json', { import: 'default', eager: true }),
  ),
);
