// The account form's rules, kept by the cloud as well: a saved record is no proof that the form checked it.

// Empty, or 200 to 1000 W.
export function isModulePower(text: string): boolean {
  if (text === '') return true;
  if (!/^\d{1,4}$/.test(text)) return false;
  const watts = Number(text);
  return watts >= 200 && watts <= 1000;
}

// 3 to 20 characters of digits, "-", "+", "(", ")" and white space; an empty phone is allowed.
export function isPhone(text: string): boolean {
  return text === '' || /^[\d\s()+-]{3,20}$/.test(text);
}

// Above 0 kW, with at most six integer digits and four decimals.
export function isSystemSize(text: string): boolean {
  return /^\d{1,6}(\.\d{0,4})?$/.test(text) && Number(text) > 0;
}
