import { registerStore } from '../pending';

// The full registration keeps its pending registration under state_register.
export const store = registerStore;
