import type { FastifyInstance } from 'fastify';
import { siteDevices } from '../devices/seed.ts';
import type { CloudContext } from './context.ts';
import { Input } from './input.ts';
import { hashPassword } from './passwords.ts';
import type { CloudApi } from './simLogin.ts';
import { demoIds } from '../shared/ids.ts';
import { createFreshSite } from './store/freshSite.ts';
import { stampText } from './timeText.ts';

// A fresh installer and owner with a site of their own, logged in as the role asked, so that browser tests
// running side by side never share records.
export function simAccountRoutes(app: FastifyInstance, ctx: CloudContext, api: CloudApi): void {
  app.post('/sim/accounts', async (req, reply) => {
    let role: 'installer' | 'owner';
    // Accounts for cloud-only tests may stay out of the device world altogether.
    let withDevices: boolean;
    // A fresh site's devices stand away from the phone unless asked near, so searches list only the demo's.
    let nearby: boolean;
    // A third PV gateway without inverters, for the lists that show an empty gateway.
    let bareGateway: boolean;
    try {
      const input = Input.from(req.body, undefined);
      role = input.oneOf('role', ['installer', 'owner'] as const);
      withDevices = !input.has('devices') || input.oneOf('devices', ['yes', 'no'] as const) === 'yes';
      nearby = input.has('nearby') && input.oneOf('nearby', ['yes', 'no'] as const) === 'yes';
      bareGateway = input.has('bareGateway') && input.oneOf('bareGateway', ['yes', 'no'] as const) === 'yes';
    } catch (err) {
      return reply.code(400).send({ message: err instanceof Error ? err.message : 'Bad request' });
    }
    const now = ctx.clock();
    const fresh = createFreshSite(ctx.db, {
      passwordHash: ctx.settings.demoPassword ? hashPassword(ctx.settings.demoPassword) : null,
      stamp: stampText(now - 30 * 86_400_000),
      country: demoIds.site.country,
      state: demoIds.site.state,
      timezone: demoIds.site.timezone,
      bareGateway,
    });
    if (withDevices && ctx.world.addDevice)
      for (const device of siteDevices(fresh.site)) ctx.world.addDevice({ ...device, nearby });
    const account = role === 'installer' ? fresh.installerAccount : fresh.ownerAccount;
    const token = ctx.sessions.open(role === 'installer' ? fresh.installerId : fresh.ownerId);
    const login = api.login({ session: token });
    if ('error' in login) return reply.code(500).send({ message: login.error });
    return reply.code(201).send({
      role,
      account,
      token,
      user: login.user,
      installer: { id: String(fresh.installerId), account: fresh.installerAccount, companyCode: fresh.companyCode },
      owner: { id: String(fresh.ownerId), account: fresh.ownerAccount },
      systemId: String(fresh.systemId),
      ...fresh.site,
      spares: fresh.spares,
      bareGateway: fresh.bareGateway,
    });
  });
}
