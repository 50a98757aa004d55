import { brandOrange } from '@/frame/brand';

type Translate = (key: string) => string;

// Two choices: the first runs `first`, the second `second`; closing either way ends the dialog.
export function choose(
  t: Translate,
  message: string,
  [firstKey, secondKey]: [string, string],
  first: () => void,
  second: () => void,
): void {
  showConfirmDialog({
    title: t('tip'),
    message: t(message),
    confirmButtonText: t(firstKey),
    cancelButtonText: t(secondKey),
    confirmButtonColor: brandOrange,
  }).then(first, second);
}
