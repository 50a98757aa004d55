type Translate = (key: string) => string;

const accent = '#ff8200';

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
    confirmButtonColor: accent,
  }).then(first, second);
}
