import type { DeviceSummary } from '../../devices/types.ts';
import type { HostBasics, HostDeps, Session } from './hostTypes.ts';

// The simulated login the host relays requests with, and the host's last look at the device world.
export class HostSession {
  session: Session | null = null;
  devices: DeviceSummary[] = [];

  constructor(
    private readonly host: HostBasics,
    private readonly deps: HostDeps,
  ) {}

  async login(role: 'installer' | 'owner'): Promise<Session> {
    const response = await this.deps.fetch('/sim/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ role }),
    });
    if (!response.ok) throw new Error(`login failed: HTTP ${response.status}`);
    const body = (await response.json()) as Partial<Session>;
    if (typeof body.token !== 'string' || !body.user) throw new Error('login answered without a session');
    this.session = { token: body.token, user: body.user };
    this.host.note(`logged in as ${role}`);
    this.host.changed();
    return this.session;
  }

  async logout(): Promise<void> {
    const token = this.session?.token;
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
      this.devices = (await this.deps.world.snapshot()).devices;
    } catch (error) {
      this.host.note(`device world unreachable: ${(error as Error).message}`);
    }
    this.host.changed();
    return this.devices;
  }
}
