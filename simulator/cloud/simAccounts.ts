import type { FastifyInstance } from 'fastify';
import { siteDevices } from '../devices/seed.ts';
import type { CloudContext } from './context.ts';
import { Input } from './input.ts';
import { hashPassword } from './passwords.ts';
import type { CloudApi } from './simLogin.ts';
import { demoIds } from '../shared/ids.ts';
import { createFreshSite } from './store/freshSite.ts';
import { shapeFreshSite, type FreshSiteShape } from './store/freshSiteShape.ts';
import { stampText } from './timeText.ts';

// The calendar day at that moment in a time zone, as "yyyy-MM-dd".
function localDay(now: number, timeZone: string): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(now);
}

// A fresh installer and owner with a site of their own, logged in as the role asked, so that browser tests
// running side by side never share records.
export function simAccountRoutes(app: FastifyInstance, ctx: CloudContext, api: CloudApi): void {
  app.post('/sim/accounts', async (req, reply) => {
    let role: 'installer' | 'owner';
    let shape: FreshSiteShape;
    let inWorld: boolean;
    try {
      const input = Input.from(req.body, undefined);
      role = input.oneOf('role', ['installer', 'owner'] as const);
      shape = {
        bound: !input.has('bound') || input.oneOf('bound', ['true', 'false'] as const) === 'true',
        system: input.has('system') ? input.oneOf('system', ['storage', 'pv'] as const) : 'storage',
        mixedWarranty: input.has('warranty') && input.oneOf('warranty', ['mixed'] as const) ? { today: '' } : undefined,
      };
      // Records only: tests of cloud pages need no devices on the air, and many of them crowd a Bluetooth search.
      inWorld = !input.has('world') || input.oneOf('world', ['none'] as const) !== 'none';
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
    });
    if (shape.mixedWarranty) shape.mixedWarranty.today = localDay(now, demoIds.site.timezone);
    shapeFreshSite(ctx.db, fresh, shape);
    if (inWorld && ctx.world.addDevice) for (const device of siteDevices(fresh.site)) ctx.world.addDevice(device);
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
    });
  });
}
