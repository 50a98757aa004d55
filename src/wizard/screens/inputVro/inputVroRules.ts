import { isStorageVroId } from '@/frame/format/isStorageVroId';

export interface TypedIdVerdict {
  valid: boolean;
  // Catalogue key of the error line, or "" for none.
  errorKey: '' | 'storageTypeValidate' | 'startWith2';
}

// A typed gateway id: 12 digits beginning with "2", and not a storage gateway's.
export function judgeTypedVroId(id: string): TypedIdVerdict {
  if (id === '') return { valid: false, errorKey: '' };
  if (isStorageVroId(id)) return { valid: false, errorKey: 'storageTypeValidate' };
  if (!/^2\d{11}$/.test(id)) return { valid: false, errorKey: 'startWith2' };
  return { valid: true, errorKey: '' };
}
