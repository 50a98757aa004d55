/*
 * Takes two kinds of remote write for pv and storage gateways and puts them in the database. A
 * command is checked as a whole and added to remote_commands; this handler does not carry it out.
 * A meter configuration is translated from request members to columns through one table, which
 * also holds the accepted form of each value, and is then written to meter_settings.
 */
import type { FastifyInstance } from 'fastify';
import { requireVro } from '../access.ts';
import type { CloudContext } from '../context.ts';
import { badInput, relayedOk } from '../envelope.ts';
import { gatewayIdRule } from '../idRules.ts';
import { Input } from '../input.ts';
import { commandFrameError } from '../remoteCommand.ts';
import { relayed } from '../routeKit.ts';
import { meterRow } from '../store/meters.ts';
import { stampText } from '../timeText.ts';

const family = '/api/remote/set/vro/';
/**
 * Accepts an empty text or 12-digit UIDs joined by single commas. "123456789012,210987654321"
 * passes; a trailing comma or a space does not.
 */
const uidsText = /^(\d{12}(,\d{12})*)?$/;

// The members of a gateway's meter record that a remote write may set, with the values each takes.
const meterMembers: Record<string, { column: string; pattern: RegExp }> = {
  meterFL: { column: 'meter_fl', pattern: /^[01]$/ },
  FUNC: { column: 'func', pattern: /^[0124]$/ },
  LP1: { column: 'lp1', pattern: /^\d{1,9}$/ },
  LP2: { column: 'lp2', pattern: /^\d{1,9}$/ },
  PHA: { column: 'pha', pattern: uidsText },
  PHB: { column: 'phb', pattern: uidsText },
  PHC: { column: 'phc', pattern: uidsText },
  TPHFL: { column: 'tphfl', pattern: /^[01]$/ },
};

/**
 * A column name cannot be bound as a parameter, so there is one statement text per column, built
 * from the fixed names above. The values themselves stay bound.
 */
const meterUpdates: Record<string, string> = Object.fromEntries(
  Object.values(meterMembers).map(({ column }) => [column, `UPDATE meter_settings SET ${column} = ? WHERE vro_id = ?`]),
);

export function remoteVroSetRoutes(app: FastifyInstance, ctx: CloudContext): void {
  relayed(app, ctx, family + 'sendVroRemoteCommand', ({ input, user }) => {
    const record = Input.of(input.record('vroRemoteCommandInfo'));
    const vro = requireVro(ctx, user, record, 'vro_no', ['pv', 'storage']);
    const command = {
      cmdId: record.text('cmd_id', { max: 8 }),
      cmdDesc: record.text('cmd_desc', { max: 4096 }),
      vroNo: vro.vro_dev_id,
      createDatetime: record.text('create_datetime', { max: 14 }),
    };
    // Checked on the assembled command, with the stored device id in place of the raw field, and
    // before anything is inserted.
    const fault = commandFrameError(command);
    if (fault) throw badInput(fault);
    // The row keeps two views of the same event: user_id, integrator_id and create_datetime are
    // what the request states, while operator_id and received_at come from the session's user and
    // the cloud's clock.
    ctx.db
      .prepare(
        `INSERT INTO remote_commands (vro_id, cmd_id, cmd_desc, user_id, integrator_id, create_datetime, operator_id, received_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        vro.id,
        command.cmdId,
        command.cmdDesc,
        record.optionalText('user_id', { max: 12 }) ?? '',
        record.optionalText('integrator_id', { max: 12 }) ?? '',
        command.createDatetime,
        user.id,
        stampText(ctx.clock()),
      );
    return relayedOk({ send: true });
  });

  relayed(app, ctx, family + 'configThirdPartMeterRemoteInfo', ({ input, user }) => {
    // Applies the stricter id form before requireVro looks the gateway up.
    input.text('vroDevId', gatewayIdRule);
    const vro = requireVro(ctx, user, input, 'vroDevId', ['pv', 'storage']);
    const info = Input.of(input.record('remoteInfo'));
    const changes: [string, string][] = [];
    // The loop walks the known members, not the request, so other names in remoteInfo are ignored.
    // Values are collected first; a wrong one refuses the request before any write.
    for (const [member, { column, pattern }] of Object.entries(meterMembers)) {
      const value = info.optionalText(member, { max: 4096 });
      if (value === undefined) continue;
      if (!pattern.test(value)) throw badInput(`Member "${member}" of "remoteInfo" has the wrong form`);
      changes.push([column, value]);
    }
    // The result is not used. An UPDATE that matches no row changes nothing and raises no error,
    // so this call has to stay ahead of the updates.
    meterRow(ctx.db, vro.id);
    // Several members change together or not at all.
    ctx.db.transaction(() => {
      for (const [column, value] of changes) ctx.db.prepare(meterUpdates[column]).run(value, vro.id);
    })();
    return relayedOk({ set: true });
  });
}
