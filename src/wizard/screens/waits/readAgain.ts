import { brandOrange } from '@/frame/brand';
import { isTimedOut } from '@/frame/channels/pending';

type Translate = (key: string) => string;

export { isTimedOut };

// A read the unit never answered: tell it and let the installer read again, or dismiss it and go on by hand.
export function offerReadAgain(t: Translate, readAgain: () => void, message = 'failedToRequest'): void {
  void showConfirmDialog({
    message: t(message),
    confirmButtonText: t('tryAgain'),
    cancelButtonText: t('cancel'),
    confirmButtonColor: brandOrange,
  }).then(readAgain, () => undefined);
}

// The failure handler of a read: an unanswered read is offered again, any other failure runs `otherwise`.
export function onReadFailure(t: Translate, readAgain: () => void, otherwise: () => void = () => undefined) {
  return (answer: unknown): void => {
    if (isTimedOut(answer)) offerReadAgain(t, readAgain);
    else otherwise();
  };
}
