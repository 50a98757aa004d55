import { hostCall } from '../host';

// The logged-in user's id, asked with the bare name; the host answers getUserIdResult with a userIdInfo text.
export function getUserId(): void {
  hostCall(['android', 'getUserId'], ['myFunction', 'getUserId']);
}
