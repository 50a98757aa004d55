import { directRegisterStore } from '../pending';

// The direct registration keeps its pending registration under state_direct_register.
export const store = directRegisterStore;
