/*
 * Lets an owner's record be edited, binds an owner to an installer, and manages the open-API
 * account with its authorized platforms. Handlers first settle who may act, then check the input,
 * and leave the reading and writing of rows to the store functions. Refused access and bad fields
 * throw, while expected outcomes such as an unknown installer code or a wrong password come back
 * as flags inside a normal answer. The password counter is the one state kept between requests
 * here.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { noSuchRecord, refuseForeignOperator, requireSelf, requireUser } from '../access.ts';
import type { CloudContext } from '../context.ts';
import { badInput, forbidden, relayedNoData, relayedOk } from '../envelope.ts';
import { recordIdRule } from '../idRules.ts';
import { Input } from '../input.ts';
import { PasswordTries } from '../passwordTries.ts';
import { isModulePower, isPhone, isSystemSize } from '../accountRules.ts';
import { verifyPassword } from '../passwords.ts';
import { isEmailAddress, isPlaceInCountryTree } from '../registrationRules.ts';
import { relayed } from '../routeKit.ts';
import {
  authorizedCount,
  authorizedPlatforms,
  closeOpenApiAccount,
  monthlyCalls,
  openApiAccountByAppId,
  openApiAccountOf,
  openOpenApiAccount,
  platformByAppId,
  platformByCompany,
  platformExists,
  resealSecret,
  setAuthorization,
  type PlatformRow,
} from '../store/openApi.ts';
import { bindToInstaller, installerByCode, updateAccount, userById } from '../store/users.ts';
import { stampText } from '../timeText.ts';

// An owner's account record, their installer, and their open-API account with the platforms they authorize.
const family = '/api/register/user/';

/**
 * A field that was not sent keeps its current value, but an empty one counts as false. Any other
 * text than the listed ones is refused instead of being read as true.
 */
function flag(value: string | undefined, current: number): number {
  if (value === undefined) return current;
  if (['1', 'true'].includes(value)) return 1;
  if (['0', 'false', ''].includes(value)) return 0;
  throw badInput('A flag field must be true or false');
}

// Only the fields an owner may change are taken from the record; ids, account name and issued ids stay the cloud's.
function editAccount(ctx: CloudContext, input: Input, actorId: number): void {
  const record = Input.of(input.record('userInfo'));
  const id = Number(record.text('id', recordIdRule));
  const user = userById(ctx.db, id);
  if (!user) throw noSuchRecord('No such user');
  // Besides the user, the installer bound to that user may edit the record.
  if (user.id !== actorId && user.integrator_id !== actorId) throw forbidden();
  // A field that is not sent keeps its stored value, since ?? steps in only for null or undefined.
  // An empty text is therefore a real change and clears the field.
  const text = (name: string, max: number, current: string) => (record.optionalText(name, { max }) ?? current).trim();
  const email = text('email', 128, user.email);
  // The e-mail may be left empty and is checked only when present, unlike true_name, which must
  // not end up blank.
  if (email && !isEmailAddress(email)) throw badInput('Field "email" is not an e-mail address');
  const trueName = text('true_name', 64, user.true_name);
  if (!trueName) throw badInput('Field "true_name" is required');
  // Capacity is checked only when sent, so a stored value outside the rule does not block edits to
  // other fields.
  const capacityText = record.optionalText('capacity', { max: 16 });
  if (capacityText !== undefined && !isSystemSize(capacityText.trim())) {
    throw badInput('Field "capacity" must be above 0 with at most six digits and four decimals');
  }
  const capacity = capacityText === undefined ? user.capacity : Number(capacityText);
  const gridType = Number(record.optionalText('grid_type', { max: 2 }) ?? user.grid_type);
  // The integer test also catches text that is no number, which Number turns into NaN; an empty
  // text becomes 0 and fails the range.
  if (!Number.isInteger(gridType) || gridType < 1 || gridType > 6) throw badInput('Field "grid_type" must be 1 to 6');
  const phone = text('user_tel', 32, user.user_tel);
  if (!isPhone(phone)) throw badInput('Field "user_tel" is not a phone number');
  const stcPower = (record.optionalText('stc_power', { max: 8 }) ?? user.stc_power).trim();
  if (!isModulePower(stcPower)) throw badInput('Field "stc_power" must be empty or 200 to 1000');
  const country = record.optionalText('country', { max: 8, pattern: /^\d*$/ }) ?? user.country;
  const state = record.optionalText('state_code', { max: 8, pattern: /^\d*$/ }) ?? user.state_code;
  // The pair is checked after merging with the stored values, so sending a new country alone tests
  // it against the old state.
  if (!isPlaceInCountryTree(country, state)) throw badInput('Fields "country" and "state_code" name no known place');
  // The public id follows this flag: it is kept while embedding stays on, created as 16 hex digits
  // when there is none, and cleared when embedding goes off. Switching off and on again therefore
  // gives a different id.
  const embed = flag(record.optionalText('embed_flag'), user.embed_flag);
  // Nothing is written before this call, and the remaining fields are read while its argument is
  // built, so a bad value among them still leaves the whole record unchanged.
  updateAccount(ctx.db, user.id, {
    true_name: trueName,
    email,
    user_tel: phone,
    country,
    state_code: state,
    city: text('city', 64, user.city),
    user_addr: text('user_addr', 256, user.user_addr),
    stc_power: stcPower,
    capacity,
    module_type: text('module_type', 128, user.module_type),
    grid_type: gridType,
    ad_email_flag: flag(record.optionalText('ad_email_flag'), user.ad_email_flag),
    embed_flag: embed,
    public_id: embed ? (user.public_id ?? randomBytes(8).toString('hex')) : null,
    remark: text('remark', 512, user.remark),
  });
}

/**
 * Without an authorization date the key is omitted, so a platform found by search shows whether
 * this user authorized it.
 */
function platformRecord(p: PlatformRow): Record<string, unknown> {
  const record: Record<string, unknown> = { appId: p.app_id, company: p.company, logo: p.logo };
  if (p.create_datetime) record.createDatetime = p.create_datetime;
  return record;
}

function accountRoutes(app: FastifyInstance, ctx: CloudContext): void {
  relayed(app, ctx, family + 'editUserInfoWithSystemInfo', ({ input, user }) => {
    editAccount(ctx, input, user.id);
    return relayedOk({ edit: 1 });
  });

  relayed(app, ctx, family + 'bindInstaller', ({ input, user }) => {
    // The record may resolve to someone other than the session user, hence the second check on
    // role and id.
    const owner = requireUser(ctx, user, input);
    // Only the owner chooses their installer.
    if (owner.role !== 'owner' || owner.id !== user.id) throw forbidden();
    const installer = installerByCode(ctx.db, input.text('companyCode', { max: 32 }));
    // Here flag 0 means success and 1 means that no installer has this code, the reverse of the
    // true and false flags in the open-API routes.
    if (!installer) return relayedOk({ flag: 1, integratorId: '' });
    bindToInstaller(ctx.db, owner.id, installer.id);
    return relayedOk({ flag: 0, integratorId: installer.id });
  });
}

function openApiRoutes(app: FastifyInstance, ctx: CloudContext): void {
  // Wrong passwords for the secret are limited per user; a locked user gets reason 3 without a check.
  const tries = new PasswordTries();

  relayed(app, ctx, family + 'getOpenApiInfo', ({ input, user }) => {
    const owner = requireSelf(ctx, user, input);
    const account = openApiAccountOf(ctx.db, owner.id);
    if (!account) return relayedNoData('No open-API account');
    return relayedOk({
      appId: account.app_id,
      createDate: account.create_date,
      deadline: account.deadline,
      limit: account.call_limit,
      hisList: monthlyCalls(ctx.db, owner.id).map((c) => ({ [c.month]: c.calls })),
    });
  });

  // The grade and QM flag of the body are not read: the account is the session user's own.
  relayed(app, ctx, family + 'openApiNew', ({ input, user }) => {
    const owner = requireSelf(ctx, user, input);
    // Runs before the account is read or changed, so a refusal leaves it as it was.
    refuseForeignOperator(user, input);
    const type = input.oneOf('type', ['0', '1'] as const);
    const account = openApiAccountOf(ctx.db, owner.id);
    // Type 1 closes and type 0 opens. Closing without an account, or opening a second one, changes
    // nothing and answers flag false.
    if (type === '1') {
      if (!account) return relayedOk({ flag: false });
      closeOpenApiAccount(ctx.db, owner.id);
      return relayedOk({ flag: true });
    }
    if (account) return relayedOk({ flag: false });
    // Both dates come from this one reading, with the deadline 365 days later. The secret is not
    // part of the answer; the owner fetches it with the password.
    const now = ctx.clock();
    openOpenApiAccount(ctx.db, {
      user_id: owner.id,
      app_id: randomBytes(16).toString('hex'),
      secret_sealed: ctx.box.seal(randomBytes(16).toString('hex')),
      create_date: stampText(now).slice(0, 10),
      deadline: stampText(now + 365 * 24 * 3600 * 1000).slice(0, 10),
    });
    return relayedOk({ flag: true });
  });

  relayed(app, ctx, family + 'getAppSecretEncrypt', ({ input, user }) => {
    const id = Number(input.text('userId', { max: 12, pattern: /^\d+$/ }));
    // The secret is shown to its own account only, after its password.
    if (id !== user.id) throw forbidden();
    const owner = userById(ctx.db, id);
    if (!owner) return relayedOk({ flag: false, reason: 0 });
    // The lock is tested before the password, so even the right one gets reason 3 while the lock
    // lasts.
    if (tries.locked(owner.id, ctx.clock())) return relayedOk({ flag: false, reason: 3 });
    if (!verifyPassword(input.text('password', { max: 64 }), owner.password_hash)) {
      tries.failed(owner.id, ctx.clock());
      return relayedOk({ flag: false, reason: 1 });
    }
    // The counter hears of both outcomes. It is told here, before the account is looked up, so a
    // right password counts as passed even when the answer is reason 2.
    tries.passed(owner.id);
    const account = openApiAccountOf(ctx.db, owner.id);
    const secret = account ? ctx.box.open(account.secret_sealed) : null;
    if (!account || secret === null) return relayedOk({ flag: false, reason: 2 });
    return relayedOk({ flag: true, appSecret: secret });
  });

  relayed(app, ctx, family + 'updateAppSecret', ({ input, user }) => {
    const appId = input.text('appId', { max: 64 });
    const account = openApiAccountByAppId(ctx.db, appId);
    if (!account) return relayedNoData('No open-API account');
    // The account was found by app id alone, so its owner has to be compared with the session user
    // before the secret is replaced.
    if (account.user_id !== user.id) throw forbidden();
    const secret = randomBytes(16).toString('hex');
    // Only the sealed form is stored; the plain secret is returned once the store has been
    // updated.
    resealSecret(ctx.db, appId, ctx.box.seal(secret));
    return relayedOk({ appSecret: secret });
  });

  relayed(app, ctx, family + 'getAuthorizedThirdList', ({ input, user }) => {
    refuseForeignOperator(user, input);
    // A missing pageModel is read as an empty one, which gives 10 rows from row 0.
    const page = input.has('pageModel') ? Input.of(input.record('pageModel')) : Input.of({});
    const size = Number(page.optionalText('pageSize', { max: 4, pattern: /^\d+$/ }) ?? 10);
    const start = Number(page.optionalText('startCount', { max: 8, pattern: /^\d+$/ }) ?? 0);
    if (size < 1 || size > 100) throw badInput('Field "pageSize" must be 1 to 100');
    const rows = authorizedPlatforms(ctx.db, user.id, size, start);
    // The total is counted separately from the page, so it can exceed the number of rows sent.
    return relayedOk({ list: { dataList: rows.map(platformRecord), total: authorizedCount(ctx.db, user.id) } });
  });

  relayed(app, ctx, family + 'getThirdCompanyInfo', ({ input, user }) => {
    refuseForeignOperator(user, input);
    const byApp = input.has('appId');
    const text = (byApp ? input.optionalText('appId', { max: 64 }) : input.optionalText('company', { max: 64 })) ?? '';
    // Text of blanks only is treated like a missing field and never reaches the search.
    if (!text.trim()) return relayedNoData('No such platform');
    const row = byApp ? platformByAppId(ctx.db, user.id, text.trim()) : platformByCompany(ctx.db, user.id, text.trim());
    return row ? relayedOk(platformRecord(row)) : relayedNoData('No such platform');
  });

  relayed(app, ctx, family + 'authorizedThird', ({ input, user }) => {
    refuseForeignOperator(user, input);
    const appId = input.text('appId', { max: 64 });
    const grant = input.oneOf('flag', ['0', '1'] as const) === '1';
    // Checked for withdrawals too, so an unknown app id gets the no-data answer whichever flag was
    // sent.
    if (!platformExists(ctx.db, appId)) return relayedNoData('No such platform');
    return relayedOk({ flag: setAuthorization(ctx.db, user.id, appId, grant, stampText(ctx.clock())) });
  });
}

export function registerUserRoutes(app: FastifyInstance, ctx: CloudContext): void {
  accountRoutes(app, ctx);
  openApiRoutes(app, ctx);
}
