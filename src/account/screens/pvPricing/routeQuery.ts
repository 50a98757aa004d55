import type { LocationQuery } from 'vue-router';
import { readUserId } from '@/frame/bridge/userId';

const gatewayId = /^2\d{11}$/;

export interface PricingQuery {
  // null: opened for the whole account; '' when a gateway id was given but is not one.
  deviceId: string | null;
  userId: string;
}

const first = (value: LocationQuery[string]): string | null =>
  typeof value === 'string' ? value : Array.isArray(value) && typeof value[0] === 'string' ? value[0] : null;

// The gateway and user the host opened the page for; both pass the id checks before they are sent anywhere.
export function readPricingQuery(query: LocationQuery): PricingQuery {
  const deviceId = first(query.deviceId);
  const userId = first(query.userId);
  return {
    deviceId: deviceId === null || deviceId === '' ? null : gatewayId.test(deviceId) ? deviceId : '',
    userId: userId ? readUserId(userId) : '',
  };
}
