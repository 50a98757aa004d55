/*
 * Registers the route that builds a complete test site on request and answers with a session
 * already open. The body is validated first; then the site's records are created, given their
 * extras, shaped, and its gateways set up. Unless switched off, its devices then join the
 * simulated world. Last, a session is opened for the chosen role and passed through the normal
 * login, so the answer holds the same user object a later login gives.
 */
import type { FastifyInstance } from 'fastify';
import { siteDevices } from '../devices/seed.ts';
import type { CloudContext } from './context.ts';
import { Input } from './input.ts';
import { hashPassword } from './passwords.ts';
import type { CloudApi } from './simLogin.ts';
import { demoIds, rs485LineIds } from '../shared/ids.ts';
import { createFreshSite } from './store/freshSite.ts';
import { shapeFreshSite } from './store/freshSiteShape.ts';
import { stampText } from './timeText.ts';
import { freshCountry, freshExtrasOf, giveExtras, giveGatewaySetup, type FreshExtras } from './simAccountExtras.ts';

// The calendar day at that moment in a time zone, as "yyyy-MM-dd".
function localDay(now: number, timeZone: string): string {
  // The en-CA locale writes year, month and day with hyphens. At 23:30 UTC on 31 January, a zone
  // one hour ahead gives the 1st of February.
  return new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(now);
}

// A fresh installer and owner with a site of their own, logged in as the role asked, so that browser tests
// running side by side never share records.
export function simAccountRoutes(app: FastifyInstance, ctx: CloudContext, api: CloudApi): void {
  app.post('/sim/accounts', async (req, reply) => {
    let role: 'installer' | 'owner';
    let extras: FreshExtras;
    let country: string | null;
    // Whatever the caller can get wrong is checked here, before the first write, so a 400 leaves
    // no records.
    try {
      role = Input.from(req.body, undefined).oneOf('role', ['installer', 'owner'] as const);
      extras = freshExtrasOf(req.body);
      country = freshCountry(ctx, extras);
    } catch (err) {
      return reply.code(400).send({ message: err instanceof Error ? err.message : 'Bad request' });
    }
    // One reading serves the creation stamp, the extras and the warranty day, so they agree even
    // around midnight.
    const now = ctx.clock();
    const fresh = createFreshSite(ctx.db, {
      passwordHash: ctx.settings.demoPassword ? hashPassword(ctx.settings.demoPassword) : null,
      stamp: stampText(now - 30 * 86_400_000),
      country: country ?? demoIds.site.country,
      // Every country of the shipped tables has a state "0".
      state: country ? '0' : demoIds.site.state,
      timezone: demoIds.site.timezone,
      bareGateway: extras.bareGateway,
    });
    giveExtras(ctx, fresh.ownerId, extras, now);
    shapeFreshSite(ctx.db, fresh, {
      bound: extras.bound,
      system: extras.system,
      mixedWarranty: extras.mixedWarranty ? { today: localDay(now, demoIds.site.timezone) } : undefined,
    });
    giveGatewaySetup(ctx, fresh, extras);
    // A world without addDevice gets the cloud records only.
    if (extras.devices && ctx.world.addDevice)
      for (const device of siteDevices(fresh.site)) ctx.world.addDevice({ ...device, nearby: extras.nearby });
    const account = role === 'installer' ? fresh.installerAccount : fresh.ownerAccount;
    // Opened by user id without a password, so this works even when no demo password is set.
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
      rs485Line: extras.rs485Line ? rs485LineIds(fresh.ownerId) : null,
    });
  });
}
