/*
 * Serves a user's open-API account and the third-party platforms that user authorizes, with SQL
 * run straight on the shared database. Opening an account stores a random app id and a sealed
 * secret; the plain secret goes out only after a password check or in the answer to a renewal. The
 * platform routes combine third_platforms with the user's rows in third_authorizations. A missing
 * record gives flag false or a no-data answer, while touching another user's account throws.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { requireUser } from '../access.ts';
import type { CloudContext } from '../context.ts';
import { badInput, forbidden, relayedNoData, relayedOk } from '../envelope.ts';
import { Input } from '../input.ts';
import { verifyPassword } from '../passwords.ts';
import { relayed } from '../routeKit.ts';
import { userById } from '../store/users.ts';
import { stampText } from '../timeText.ts';

const family = '/api/register/user/';

/**
 * A row of open_api_accounts. The secret is held in sealed form and has to pass through
 * ctx.box.open before use.
 */
interface AccountRow {
  user_id: number;
  app_id: string;
  secret_sealed: string;
  create_date: string;
  deadline: string;
  call_limit: number;
}

/**
 * A platform as seen by one user: create_datetime comes from that user's authorization and is null
 * when the join finds none.
 */
interface PlatformRow {
  app_id: string;
  company: string;
  logo: string;
  create_datetime: string | null;
}

function accountOf(ctx: CloudContext, userId: number): AccountRow | undefined {
  return ctx.db.prepare('SELECT * FROM open_api_accounts WHERE user_id = ?').get(userId) as AccountRow | undefined;
}

/**
 * The date key is left out instead of being sent as null, so its presence marks an authorized
 * platform.
 */
function platformRecord(p: PlatformRow): Record<string, unknown> {
  const record: Record<string, unknown> = { appId: p.app_id, company: p.company, logo: p.logo };
  if (p.create_datetime) record.createDatetime = p.create_datetime;
  return record;
}

/**
 * The user id belongs in the join condition: in a WHERE clause it would drop the platforms this
 * user has not authorized. It is also the first placeholder, so callers bind it before the search
 * text.
 */
const platformQuery = `SELECT p.app_id, p.company, p.logo, a.create_datetime FROM third_platforms p
  LEFT JOIN third_authorizations a ON a.app_id = p.app_id AND a.user_id = ?`;

export function openApiRoutes(app: FastifyInstance, ctx: CloudContext): void {
  relayed(app, ctx, family + 'getOpenApiInfo', ({ input, user }) => {
    const owner = requireUser(ctx, user, input);
    const account = accountOf(ctx, owner.id);
    if (!account) return relayedNoData('No open-API account');
    // Newest month first. Each row becomes an object with a single key, so month M with 12 calls
    // is sent as { M: 12 }.
    const calls = ctx.db
      .prepare('SELECT month, calls FROM open_api_calls WHERE user_id = ? ORDER BY month DESC')
      .all(owner.id) as { month: string; calls: number }[];
    return relayedOk({
      appId: account.app_id,
      createDate: account.create_date,
      deadline: account.deadline,
      limit: account.call_limit,
      hisList: calls.map((c) => ({ [c.month]: c.calls })),
    });
  });

  relayed(app, ctx, family + 'openApiNew', ({ input, user }) => {
    const owner = requireUser(ctx, user, input);
    const type = input.oneOf('type', ['0', '1'] as const);
    const account = accountOf(ctx, owner.id);
    // Type 1 closes the account and type 0 opens one. Asking for the state that already holds
    // changes nothing and answers flag false.
    if (type === '1') {
      if (!account) return relayedOk({ flag: false });
      // One transaction covers both deletes, so a failure cannot remove the call counts and leave
      // the account behind.
      ctx.db.transaction(() => {
        ctx.db.prepare('DELETE FROM open_api_calls WHERE user_id = ?').run(owner.id);
        ctx.db.prepare('DELETE FROM open_api_accounts WHERE user_id = ?').run(owner.id);
      })();
      return relayedOk({ flag: true });
    }
    if (account) return relayedOk({ flag: false });
    // A single clock reading feeds both dates, which keeps them 365 days apart. Across a leap day
    // the deadline thus falls one calendar day before the anniversary.
    const now = ctx.clock();
    ctx.db
      .prepare(
        'INSERT INTO open_api_accounts (user_id, app_id, secret_sealed, create_date, deadline) VALUES (?, ?, ?, ?, ?)',
      )
      .run(
        owner.id,
        randomBytes(16).toString('hex'),
        ctx.box.seal(randomBytes(16).toString('hex')),
        stampText(now).slice(0, 10),
        stampText(now + 365 * 24 * 3600 * 1000).slice(0, 10),
      );
    return relayedOk({ flag: true });
  });

  relayed(app, ctx, family + 'getAppSecretEncrypt', ({ input, user }) => {
    const id = Number(input.text('userId', { max: 12, pattern: /^\d+$/ }));
    // The secret is shown to its own account only, after its password.
    if (id !== user.id) throw forbidden();
    const owner = userById(ctx.db, id);
    // The reason names the step that stopped the request: 0 for no such user, 1 for a wrong
    // password, 2 for no account or a sealed secret that opens to null.
    if (!owner) return relayedOk({ flag: false, reason: 0 });
    if (!verifyPassword(input.text('password', { max: 64 }), owner.password_hash)) {
      return relayedOk({ flag: false, reason: 1 });
    }
    const account = accountOf(ctx, owner.id);
    const secret = account ? ctx.box.open(account.secret_sealed) : null;
    if (!account || secret === null) return relayedOk({ flag: false, reason: 2 });
    return relayedOk({ flag: true, appSecret: secret });
  });

  relayed(app, ctx, family + 'updateAppSecret', ({ input, user }) => {
    const appId = input.text('appId', { max: 64 });
    const account = ctx.db.prepare('SELECT * FROM open_api_accounts WHERE app_id = ?').get(appId) as
      AccountRow | undefined;
    if (!account) return relayedNoData('No open-API account');
    if (account.user_id !== user.id) throw forbidden();
    // The new secret replaces the old one at once and is stored sealed, so this answer carries its
    // plain form.
    const secret = randomBytes(16).toString('hex');
    ctx.db.prepare('UPDATE open_api_accounts SET secret_sealed = ? WHERE app_id = ?').run(ctx.box.seal(secret), appId);
    return relayedOk({ appSecret: secret });
  });

  relayed(app, ctx, family + 'getAuthorizedThirdList', ({ input, user }) => {
    // Without a pageModel an empty input stands in, and the defaults of 10 rows from row 0 apply.
    // The start is a row offset, not a page number: the second page of 10 starts at 10.
    const page = input.has('pageModel') ? Input.of(input.record('pageModel')) : Input.of({});
    const size = Number(page.optionalText('pageSize', { max: 4, pattern: /^\d+$/ }) ?? 10);
    const start = Number(page.optionalText('startCount', { max: 8, pattern: /^\d+$/ }) ?? 0);
    // The digit pattern alone would let 0 or 9999 through, so the range is checked on the number.
    if (size < 1 || size > 100) throw badInput('Field "pageSize" must be 1 to 100');
    const rows = ctx.db
      .prepare(
        `SELECT p.app_id, p.company, p.logo, a.create_datetime FROM third_authorizations a
         JOIN third_platforms p ON p.app_id = a.app_id WHERE a.user_id = ? ORDER BY a.create_datetime DESC LIMIT ? OFFSET ?`,
      )
      .all(user.id, size, start) as PlatformRow[];
    const total = (
      ctx.db.prepare('SELECT COUNT(*) AS n FROM third_authorizations WHERE user_id = ?').get(user.id) as { n: number }
    ).n;
    return relayedOk({ list: { dataList: rows.map(platformRecord), total } });
  });

  relayed(app, ctx, family + 'getThirdCompanyInfo', ({ input, user }) => {
    // An app id takes precedence over a company name when both are sent.
    const byApp = input.has('appId');
    const text = (byApp ? input.optionalText('appId', { max: 64 }) : input.optionalText('company', { max: 64 })) ?? '';
    // A blank search has to end here, because instr finds an empty text in every company name.
    if (!text.trim()) return relayedNoData('No such platform');
    // An app id must match exactly. A name matches any part of the company name regardless of
    // case, and the shortest name wins, so "ab" prefers "Abc" to "Cabinet".
    const row = (
      byApp
        ? ctx.db.prepare(`${platformQuery} WHERE p.app_id = ?`).get(user.id, text.trim())
        : ctx.db
            .prepare(`${platformQuery} WHERE instr(lower(p.company), lower(?)) > 0 ORDER BY length(p.company) LIMIT 1`)
            .get(user.id, text.trim())
    ) as PlatformRow | undefined;
    return row ? relayedOk(platformRecord(row)) : relayedNoData('No such platform');
  });

  relayed(app, ctx, family + 'authorizedThird', ({ input, user }) => {
    const appId = input.text('appId', { max: 64 });
    const grant = input.oneOf('flag', ['0', '1'] as const) === '1';
    if (!ctx.db.prepare('SELECT 1 FROM third_platforms WHERE app_id = ?').get(appId))
      return relayedNoData('No such platform');
    // The count of changed rows is the answer: an insert that is ignored, or a delete that finds
    // no row, gives flag false.
    const result = grant
      ? ctx.db
          .prepare('INSERT OR IGNORE INTO third_authorizations (user_id, app_id, create_datetime) VALUES (?, ?, ?)')
          .run(user.id, appId, stampText(ctx.clock()))
      : ctx.db.prepare('DELETE FROM third_authorizations WHERE user_id = ? AND app_id = ?').run(user.id, appId);
    return relayedOk({ flag: result.changes > 0 });
  });
}
