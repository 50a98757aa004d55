import { inject } from 'vue';
import { storeKey } from 'vuex';

// The page-store fields the step bar and the connection heading read; the wizard and storage stores hold them.
export interface WizardFields {
  step?: unknown;
  deviceId?: unknown;
  bleConnect?: unknown;
  apConnect?: unknown;
  communicationType?: unknown;
}

const noFields: WizardFields = {};

// The root state of the page's Vuex store; a page without one reads as all fields absent.
export function useWizardFields(): WizardFields {
  const store = inject<{ state: WizardFields } | null>(storeKey, null);
  return store?.state ?? noFields;
}
