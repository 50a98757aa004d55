import { scannerStore } from '../pending';

// Scans for the direct registration page, on its stored record.
export const store = () => scannerStore('directRegister');
