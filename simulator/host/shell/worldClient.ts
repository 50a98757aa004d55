/*
 * Carries the shell's requests to the device world over HTTP and unpacks the JSON replies. All of
 * them pass through one helper, so a failed status surfaces as a rejected promise.
 */
import type { DeviceAnswer, WorldSnapshot } from '../../devices/types.ts';
import type { WorldClient } from '../core/hostCore.ts';

/**
 * The type parameter is a cast, and the reply's shape is not checked at run time.
 */
async function json<T>(response: Response): Promise<T> {
  // fetch resolves even for 404 or 500, so the status needs this test; the reply's text joins the
  // message, which panels show to the user.
  if (!response.ok) throw new Error(`HTTP ${response.status}: ${await response.text()}`);
  return (await response.json()) as T;
}

// The device world lives in the server process; the shell reaches it over the simulator's own routes.
export const worldClient: WorldClient = {
  snapshot: async () => json<WorldSnapshot>(await fetch('/sim/world')),
  command: async (deviceId, command, params) => {
    const response = await fetch('/sim/device/command', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceId, command, params }),
    });
    // The route wraps the device's answer in an object. A device's refusal arrives inside that
    // answer as ordinary data, not as an exception.
    return (await json<{ answer: DeviceAnswer }>(response)).answer;
  },
};

export async function worldRequest<T>(method: 'POST' | 'PATCH', path: string, body: unknown): Promise<T> {
  const response = await fetch(path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return json<T>(response);
}
