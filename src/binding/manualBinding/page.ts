import { bindingPage } from '../screens/bindingPage';

export const manualBindingPage = bindingPage(
  'manualBinding',
  'editable',
  import.meta.glob('../../catalogues/manualBinding/*.json', { import: 'default' }),
);
