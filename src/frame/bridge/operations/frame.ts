import { hostCall } from '../host';

// The page shells' own operations: the title bar, leaving the page, the host's direct-connection screen.

// The page shells send the title in titleText; NativeBridge.setTitle sends it in params.
export function setTitleText(text: string): void {
  hostCall(['android', 'setTitleText', text], ['myFunction', { function: 'setTitleText', titleText: text }]);
}

export function hostBack(): void {
  hostCall(['android', 'back'], ['myFunction', 'back']);
}

export function gotoDirect(): void {
  hostCall(['android', 'gotoDirect'], ['myFunction', 'gotoDirect']);
}
