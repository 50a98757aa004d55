import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { noSuchRecord, requireUser } from '../access.ts';
import type { CloudContext } from '../context.ts';
import { badInput, forbidden, relayedOk } from '../envelope.ts';
import { recordIdRule } from '../idRules.ts';
import { Input } from '../input.ts';
import { relayed } from '../routeKit.ts';
import { installerByCode, userById } from '../store/users.ts';

const family = '/api/register/user/';

const emailPattern = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,100}@([A-Za-z0-9][A-Za-z0-9-]{0,100}\.){1,4}[A-Za-z0-9]{2,50}$/;

function flag(value: string | undefined, current: number): number {
  if (value === undefined) return current;
  if (['1', 'true'].includes(value)) return 1;
  if (['0', 'false', ''].includes(value)) return 0;
  throw badInput('A flag field must be true or false');
}

// Only the fields an owner may change are taken from the record; ids, account name and issued ids stay the cloud's.
function editAccount(ctx: CloudContext, input: Input, actorId: number): boolean {
  const record = Input.of(input.record('userInfo'));
  const id = Number(record.text('id', recordIdRule));
  const user = userById(ctx.db, id);
  if (!user) throw noSuchRecord('No such user');
  if (user.id !== actorId && user.integrator_id !== actorId) throw forbidden();
  const text = (name: string, max: number, current: string) => (record.optionalText(name, { max }) ?? current).trim();
  const email = text('email', 128, user.email);
  if (email && !emailPattern.test(email)) throw badInput('Field "email" is not an e-mail address');
  const trueName = text('true_name', 64, user.true_name);
  if (!trueName) throw badInput('Field "true_name" is required');
  const capacityText = record.optionalText('capacity', { max: 16 });
  const capacity = capacityText === undefined ? user.capacity : Number(capacityText);
  if (!Number.isFinite(capacity) || capacity < 0) throw badInput('Field "capacity" must be a number');
  const gridType = Number(record.optionalText('grid_type', { max: 2 }) ?? user.grid_type);
  if (!Number.isInteger(gridType) || gridType < 1 || gridType > 6) throw badInput('Field "grid_type" must be 1 to 6');
  const embed = flag(record.optionalText('embed_flag'), user.embed_flag);
  const publicId = embed ? (user.public_id ?? randomBytes(8).toString('hex')) : null;
  ctx.db
    .prepare(
      `UPDATE users SET true_name = ?, email = ?, user_tel = ?, country = ?, state_code = ?, city = ?, user_addr = ?,
        stc_power = ?, capacity = ?, module_type = ?, grid_type = ?, ad_email_flag = ?, embed_flag = ?, public_id = ?,
        remark = ? WHERE id = ?`,
    )
    .run(
      trueName,
      email,
      text('user_tel', 32, user.user_tel),
      record.optionalText('country', { max: 8, pattern: /^\d*$/ }) ?? user.country,
      record.optionalText('state_code', { max: 8, pattern: /^\d*$/ }) ?? user.state_code,
      text('city', 64, user.city),
      text('user_addr', 256, user.user_addr),
      record.optionalText('stc_power', { max: 8, pattern: /^\d*$/ }) ?? user.stc_power,
      capacity,
      text('module_type', 128, user.module_type),
      gridType,
      flag(record.optionalText('ad_email_flag'), user.ad_email_flag),
      embed,
      publicId,
      text('remark', 512, user.remark),
      user.id,
    );
  return true;
}

export function accountRoutes(app: FastifyInstance, ctx: CloudContext): void {
  relayed(app, ctx, family + 'editUserInfoWithSystemInfo', ({ input, user }) => {
    editAccount(ctx, input, user.id);
    return relayedOk({ edit: 1 });
  });

  relayed(app, ctx, family + 'bindInstaller', ({ input, user }) => {
    const owner = requireUser(ctx, user, input);
    // Only the owner chooses their installer.
    if (owner.role !== 'owner' || owner.id !== user.id) throw forbidden();
    const installer = installerByCode(ctx.db, input.text('companyCode', { max: 32 }));
    if (!installer) return relayedOk({ flag: 1, integratorId: '' });
    ctx.db.prepare('UPDATE users SET integrator_id = ? WHERE id = ?').run(installer.id, owner.id);
    return relayedOk({ flag: 0, integratorId: installer.id });
  });
}
