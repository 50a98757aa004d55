// The account form's field checks. A check gives the catalogue key of its error, 'range' for the module power's
// range error, or '' when the text passes.
export type FieldError =
  '' | 'nullErr' | 'emailErr' | 'phoneErr' | 'onlyNumber' | 'installedCapacityErr' | 'zeroErr' | 'range';

export const stcPowerRange: readonly [number, number] = [200, 1000];

const emailPattern = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,100}@([A-Za-z0-9][A-Za-z0-9-]{0,100}\.){1,4}[A-Za-z0-9]{2,50}$/;
const phonePattern = /^[\d\s()+-]{3,20}$/;
const capacityPattern = /^\d{1,6}(\.\d{0,4})?$/;

const isEmpty = (text: string) => text === '';

export const checks = {
  true_name: (text: string): FieldError => (isEmpty(text.trim()) ? 'nullErr' : ''),
  city: (text: string): FieldError => (isEmpty(text.trim()) ? 'nullErr' : ''),
  emailTyping: (text: string): FieldError => (isEmpty(text) ? 'nullErr' : ''),
  email: (text: string): FieldError => (isEmpty(text) ? 'nullErr' : emailPattern.test(text) ? '' : 'emailErr'),
  user_tel: (text: string): FieldError => (isEmpty(text) || phonePattern.test(text) ? '' : 'phoneErr'),
  stcPowerTyping: (text: string): FieldError =>
    isEmpty(text) ? 'nullErr' : /^[\d\s]+$/.test(text) ? '' : 'onlyNumber',
  stc_power: (text: string): FieldError =>
    checks.stcPowerTyping(text) || (/^(1000|[2-9]\d\d)$/.test(text) ? '' : 'range'),
  capacity: (text: string): FieldError =>
    isEmpty(text)
      ? 'nullErr'
      : !capacityPattern.test(text)
        ? 'installedCapacityErr'
        : Number(text) === 0
          ? 'zeroErr'
          : '',
} as const;

// The range error: its three texts and the two bounds, joined without separators.
export function rangeErrorText(
  texts: { start: string; to: string; end: string },
  [low, high]: readonly [number, number],
): string {
  return `${texts.start}${low}${texts.to}${high}${texts.end}`;
}

// A field's text as the form shows it: missing, null and a size or power of 0 show as an empty field.
export function fieldText(value: unknown): string {
  if (value === undefined || value === null || value === 0) return '';
  return String(value);
}

export type Verification = Record<
  | 'true_name'
  | 'email'
  | 'user_tel'
  | 'city'
  | 'stc_power'
  | 'capacity'
  | 'remark'
  | 'country'
  | 'module_type'
  | 'grid_type',
  string
>;

export const emptyVerification = (): Verification => ({
  true_name: '',
  email: '',
  user_tel: '',
  city: '',
  stc_power: '',
  capacity: '',
  remark: '',
  country: '',
  module_type: '',
  grid_type: '',
});

const requiredFields = ['true_name', 'email', 'country', 'state_code', 'city', 'capacity'] as const;

// The save button: the required fields filled (a size of 0 counts as empty) and no field showing an error.
export function allowRegister(record: Record<string, unknown>, verification: Verification): boolean {
  const filled = requiredFields.every((name) => fieldText(record[name]) !== '');
  return filled && Object.values(verification).every((text) => text === '');
}

// What is sent for the size: the number, also when the field still holds the typed text.
export function capacityToSend(value: unknown): unknown {
  if (typeof value !== 'string' || checks.capacity(value) !== '') return value;
  return Number(value);
}
