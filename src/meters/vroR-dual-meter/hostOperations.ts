import { hostCall } from '@/frame/bridge/host';

// This page asks for the user id by its bare name on both hosts; getUserIdResult answers.
export function getUserId(): void {
  hostCall(['android', 'getUserId'], ['myFunction', 'getUserId']);
}
