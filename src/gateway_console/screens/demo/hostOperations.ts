import { hostCall } from '@/frame/bridge/host';

// Asks the host to open a product's demo; iOS takes the bare product name as the message.
export function clickDemo(name: string): void {
  hostCall(['android', 'clickDemo', name], ['myFunction', name]);
}
