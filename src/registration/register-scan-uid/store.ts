import { scannerStore } from '../pending';

// Scans for the full registration page, on its stored record.
export const store = () => scannerStore('register');
