/*
 * Keeps who is logged in and the last known device list for the host. Login, logout and time zone
 * go to the simulator's own endpoints through the injected fetch, while devices come from the
 * world client. A successful login stores the token that setTimezone and logout later send as
 * X-Host-Session. Changes are reported through the host's note and changed.
 */
import type { DeviceSummary } from '../../devices/types.ts';
import type { HostBasics, HostDeps, Session } from './hostTypes.ts';

export type LoginAs = 'installer' | 'owner' | { account: string; password: string };

// The simulated login the host relays requests with, and the host's last look at the device world.
export class HostSession {
  session: Session | null = null;
  devices: DeviceSummary[] = [];

  constructor(
    private readonly host: HostBasics,
    private readonly deps: HostDeps,
  ) {}

  // A role logs in as that role's first account; an account logs in with its password.
  async login(who: LoginAs): Promise<Session> {
    const response = await this.deps.fetch('/sim/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(typeof who === 'string' ? { role: who } : who),
    });
    // This check and the next throw before the session is assigned, so a failed login leaves an
    // earlier session in place.
    if (!response.ok) throw new Error(`login failed: HTTP ${response.status}`);
    const body = (await response.json()) as Partial<Session>;
    if (typeof body.token !== 'string' || !body.user) throw new Error('login answered without a session');
    this.session = { token: body.token, user: body.user };
    this.host.note(`logged in as ${typeof who === 'string' ? who : who.account}`);
    this.host.changed();
    return this.session;
  }

  // The cloud keeps the zone; the host's copy of the user record takes it over.
  async setTimezone(timezone: string): Promise<void> {
    const token = this.session?.token;
    if (!token || !this.session) throw new Error('not logged in');
    const response = await this.deps.fetch('/sim/timezone', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Host-Session': token },
      body: JSON.stringify({ timezone }),
    });
    // Parsed before the status is checked, since a refusal may explain itself: a 400 with a
    // message throws that message, a 400 with {} throws "HTTP 400".
    const body = (await response.json()) as { user?: Session['user']; message?: string };
    if (!response.ok || !body.user) throw new Error(body.message ?? `HTTP ${response.status}`);
    this.session = { ...this.session, user: body.user };
    this.host.note(`time zone is now ${timezone}`);
    this.host.changed();
  }

  async logout(): Promise<void> {
    const token = this.session?.token;
    // Cleared before the request is sent, so the host counts as logged out at once; a failed
    // request is swallowed and doesn't bring the session back.
    this.session = null;
    if (token) {
      await this.deps
        .fetch('/sim/logout', { method: 'POST', headers: { 'X-Host-Session': token } })
        .catch(() => undefined);
    }
    this.host.note('logged out');
    this.host.changed();
  }

  async refreshWorld(): Promise<DeviceSummary[]> {
    try {
      // Assigned only once the snapshot has arrived; on failure the previous list stays and is
      // returned, with a note instead of an error.
      this.devices = (await this.deps.world.snapshot()).devices;
    } catch (error) {
      this.host.note(`device world unreachable: ${(error as Error).message}`);
    }
    this.host.changed();
    return this.devices;
  }
}
