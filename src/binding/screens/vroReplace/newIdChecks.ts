import { isStorageVroId } from '@/frame/format/isStorageVroId';

export type NewIdMessageKey =
  'repeatValidateMessage' | 'patternValidateMessage' | 'storageTypeValidate' | 'inverterTypeValidate';

const gatewayIdPattern = /^2\d{11}$/;

interface NewIdCheck {
  name: 'repeatValidate' | 'patternValidate' | 'storageTypeValidate' | 'inverterTypeValidate';
  passes(newId: string, currentId: string): boolean;
  messageKey: NewIdMessageKey;
}

// In this order: the first that fails speaks. Checks 3 and 4 keep the new gateway of the current one's kind.
export const newIdChecks: readonly NewIdCheck[] = [
  { name: 'repeatValidate', passes: (n, c) => n === '' || n !== c, messageKey: 'repeatValidateMessage' },
  { name: 'patternValidate', passes: (n) => gatewayIdPattern.test(n), messageKey: 'patternValidateMessage' },
  {
    name: 'storageTypeValidate',
    passes: (n, c) => isStorageVroId(c) || !isStorageVroId(n),
    messageKey: 'storageTypeValidate',
  },
  {
    name: 'inverterTypeValidate',
    passes: (n, c) => !isStorageVroId(c) || isStorageVroId(n),
    messageKey: 'inverterTypeValidate',
  },
];

// The catalogue key of the first failing check, or null when the new id passes all four.
export function firstFailingCheck(newId: string, currentId: string): NewIdMessageKey | null {
  return newIdChecks.find((check) => !check.passes(newId, currentId))?.messageKey ?? null;
}

export function isChecked(newId: string, currentId: string): boolean {
  return firstFailingCheck(newId, currentId) === null;
}
