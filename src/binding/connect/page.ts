import { bindingPage } from '../screens/bindingPage';

export const connectPage = bindingPage(
  'connect',
  'registered',
  import.meta.glob('../../catalogues/connect/*.json', { import: 'default' }),
);
