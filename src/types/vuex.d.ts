/*
 * Gives `$store` a type in every component, with the state left unchecked.
 */
import type { Store } from 'vuex';

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<any>;
  }
}
