import { isSecretName, masked, maskValue } from '../../shared/maskedUrl.ts';

// The call log never shows secret fields' values, also when they sit inside JSON or form text.
export { masked, maskValue };

// Positional arguments are masked by the name their position carries.
export function maskArgs(args: readonly unknown[], names: readonly string[] = []): unknown[] {
  return args.map((arg, index) => (isSecretName(names[index] ?? '') ? masked : maskValue(arg)));
}
