/*
 * Gives the contact and company details of an installer to a user bound to that installer, or to
 * the installer. Both routes share one handler and so answer alike; a change for one of them needs
 * a handler of its own.
 */
import type { FastifyInstance } from 'fastify';
import { noSuchRecord } from '../access.ts';
import type { CloudContext } from '../context.ts';
import { forbidden, relayedOk, type Envelope } from '../envelope.ts';
import { recordIdRule } from '../idRules.ts';
import { relayed, type RelayedRequest } from '../routeKit.ts';
import { userById } from '../store/users.ts';

const family = '/api/view/registration/installer/';

// The installer record an owner sees: only the installer the owner is bound to, or the installer themself.
function installerInfo({ input, user, ctx }: RelayedRequest): Envelope {
  const id = Number(input.text('installerId', recordIdRule));
  const installer = userById(ctx.db, id);
  // An id that belongs to a user of another role gets the same answer as an unknown id.
  if (!installer || installer.role !== 'installer') throw noSuchRecord('No installer');
  if (user.id !== id && userById(ctx.db, user.id)?.integrator_id !== id) throw forbidden();
  // An empty true_name falls back on the account name as a null one does, whereas company_code is
  // replaced only when null or undefined.
  return relayedOk({
    integratorsLevel: {
      id: installer.id,
      username: installer.true_name || installer.account,
      company_name: installer.company_name,
      company_code: installer.company_code ?? '',
      email: installer.email,
      user_tel: installer.user_tel,
      logoPath: installer.logo_path,
    },
  });
}

export function registrationInstallerRoutes(app: FastifyInstance, ctx: CloudContext): void {
  relayed(app, ctx, family + 'getInstallerInfo', installerInfo);
  relayed(app, ctx, family + 'getInstallerInfoNoDIY', installerInfo);
}
