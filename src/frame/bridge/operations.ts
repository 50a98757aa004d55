import { hostCall } from './host';

// Host operations written once with their Android and iOS forms. Screens add theirs here.

// The page shells send the title in titleText; NativeBridge.setTitle sends it in params.
export function setTitleText(text: string): void {
  hostCall(['android', 'setTitleText', text], ['myFunction', { function: 'setTitleText', titleText: text }]);
}

export function hostBack(): void {
  hostCall(['android', 'back'], ['myFunction', 'back']);
}
