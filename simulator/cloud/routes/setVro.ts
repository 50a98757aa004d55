/*
 * Handles writes to pv and storage gateways in two groups. A remote command is checked, logged,
 * answered, and takes effect on the meter record after a configurable delay; a meter configuration
 * is written at once. The tariff routes store price settings for one gateway or a whole account
 * and keep them from running alongside zero export. In every route the access check comes before
 * any write.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser, requireVro } from '../access.ts';
import type { CloudContext } from '../context.ts';
import { badInput, relayedOk } from '../envelope.ts';
import { gatewayIdRule } from '../idRules.ts';
import { Input } from '../input.ts';
import { commandEffect, commandFrameError, type CommandRecord } from '../remoteCommand.ts';
import { relayed } from '../routeKit.ts';
import { logRemoteCommand } from '../store/deviceLogs.ts';
import {
  meterRow,
  readGatewayMeter,
  setMasterSlave,
  setMeterColumns,
  setZeroExport,
  writeGatewayMeter,
  type WritableMeterColumn,
} from '../store/meters.ts';
import { areaByName, saveAccountTariff, saveGatewayTariff } from '../store/tariffs.ts';
import { userById } from '../store/users.ts';
import { ownerOfVro, vroByDevId, vrosOfUser } from '../store/vros.ts';
import { leviesRule, readArea, surchargeRule } from '../tariffInput.ts';
import { stampText } from '../timeText.ts';

// Writes to a gateway: remote commands, its meter record, and the dynamic tariffs of it and its account.
const family = '/api/remote/set/vro/';
const gateways = ['pv', 'storage'] as const;
/**
 * An empty text passes, so a phase can be cleared. Otherwise 12-digit UIDs must be joined by
 * single commas, without spaces or a trailing comma.
 */
const uidsText = /^(\d{12}(,\d{12})*)?$/;

// The members of a gateway's meter record that a remote write may set, with the values each takes.
const meterMembers: Record<string, { column: WritableMeterColumn; pattern: RegExp }> = {
  meterFL: { column: 'meter_fl', pattern: /^[01]$/ },
  FUNC: { column: 'func', pattern: /^[0124]$/ },
  LP1: { column: 'lp1', pattern: /^\d{1,9}$/ },
  LP2: { column: 'lp2', pattern: /^\d{1,9}$/ },
  PHA: { column: 'pha', pattern: uidsText },
  PHB: { column: 'phb', pattern: uidsText },
  PHC: { column: 'phc', pattern: uidsText },
  TPHFL: { column: 'tphfl', pattern: /^[01]$/ },
};

// The gateway applies a command a while after the cloud passed it on.
function applyLater(ctx: CloudContext, apply: () => void): void {
  const run = () => {
    // An exception thrown from a timer callback would have no caller to catch it and would end the
    // Node process.
    try {
      apply();
    } catch {
      // The server closed meanwhile: nothing is left to change.
    }
  };
  // With no delay the change is in place before the reply goes out. Otherwise the timer is
  // detached from the event loop, so a waiting command does not keep the process alive and is
  // dropped if the process ends first.
  if (ctx.commandApplyMs <= 0) run();
  else setTimeout(run, ctx.commandApplyMs).unref();
}

/**
 * Runs when the delay is over and works from the device id, so it sees the database as it is then.
 * An earlier command that changed the mode in the meantime affects how this one is read.
 */
function applyCommand(ctx: CloudContext, command: CommandRecord): void {
  // A gateway without a readable meter record is treated as being in mode "0".
  const mode = readGatewayMeter(ctx.db, command.vroNo)?.mode ?? '0';
  const effect = commandEffect(command, mode);
  if (effect.kind === 'meter') writeGatewayMeter(ctx.db, command.vroNo, effect.patch);
  // Looked up again because the record may have gone during the delay; a master and slave change
  // is then skipped. An effect of any other kind than the two handled here changes nothing.
  const master = vroByDevId(ctx.db, command.vroNo);
  if (effect.kind === 'masterSlave' && master) setMasterSlave(ctx.db, master, effect.msFlag, effect.slaves);
}

function commandRoutes(app: FastifyInstance, ctx: CloudContext): void {
  relayed(app, ctx, family + 'sendVroRemoteCommand', async ({ input, user }) => {
    const record = Input.of(input.record('vroRemoteCommandInfo'));
    const vro = requireVro(ctx, user, record, 'vro_no', gateways);
    const command = {
      cmdId: record.text('cmd_id', { max: 8 }),
      cmdDesc: record.text('cmd_desc', { max: 4096 }),
      vroNo: vro.vro_dev_id,
      createDatetime: record.text('create_datetime', { max: 14 }),
    };
    // Comes before the forced answer and the link test, so a malformed command is refused whether
    // or not the gateway is online.
    const fault = commandFrameError(command);
    if (fault) throw badInput(fault);
    // A test may refuse one command of the chain; the three share one url.
    const forced = ctx.forced.takeCommand(
      family + 'sendVroRemoteCommand',
      command.cmdId,
      (session) => ctx.sessions.userId(session) === user.id,
    );
    // Leaving here means the command is neither logged nor applied. The session test above limits
    // a forced answer to sessions of the acting user.
    if (forced) return forced;
    // The gateway must be reachable for the cloud to pass the command on.
    if (!(await ctx.world.cloudLinked(vro.vro_dev_id))) return relayedOk({ send: false });
    // Logged before the delay starts, so the entry exists even if the change itself is never
    // applied. The operator is the acting user; user_id and integrator_id are only what the
    // request states.
    logRemoteCommand(ctx.db, {
      vro_id: vro.id,
      cmd_id: command.cmdId,
      cmd_desc: command.cmdDesc,
      user_id: record.optionalText('user_id', { max: 12 }) ?? '',
      integrator_id: record.optionalText('integrator_id', { max: 12 }) ?? '',
      create_datetime: command.createDatetime,
      operator_id: user.id,
      received_at: stampText(ctx.clock()),
      // A name the page sends is kept as text, never used as a table.
      table_name: record.optionalText('table', { max: 64 }) ?? '',
    });
    // The send flag means passed on, not carried out: with commandApplyMs at 2000, the meter
    // record shows the old values for about two seconds after the reply.
    applyLater(ctx, () => applyCommand(ctx, command));
    return relayedOk({ send: true });
  });

  relayed(app, ctx, family + 'configThirdPartMeterRemoteInfo', ({ input, user }) => {
    input.text('vroDevId', gatewayIdRule);
    const vro = requireVro(ctx, user, input, 'vroDevId', gateways);
    const info = Input.of(input.record('remoteInfo'));
    const changes: [WritableMeterColumn, string][] = [];
    // Walks the known members, so unknown names in remoteInfo are ignored. A wrong PHC refuses the
    // request even when PHA was valid, because nothing is written until the loop has finished.
    for (const [member, { column, pattern }] of Object.entries(meterMembers)) {
      const value = info.optionalText(member, { max: 4096 });
      if (value === undefined) continue;
      if (!pattern.test(value)) throw badInput(`Member "${member}" of "remoteInfo" has the wrong form`);
      changes.push([column, value]);
    }
    // Also reached when remoteInfo holds nothing but unknown names.
    if (changes.length === 0) throw badInput('Field "remoteInfo" holds no meter setting');
    setMeterColumns(ctx.db, vro.id, changes);
    return relayedOk({ set: true });
  });
}

function tariffRoutes(app: FastifyInstance, ctx: CloudContext): void {
  relayed(app, ctx, family + 'setVroDynamicPrice', ({ input, user }) => {
    const vro = requireVro(ctx, user, input, 'vroDevId', gateways);
    const on = input.oneOf('priceStatus', ['0', '1'] as const) === '1';
    const area = readArea(ctx, input, on);
    // The area must lie in the country of the gateway's owner, not of the acting user, so an
    // installer from another country can still set it. An empty area skips the test.
    if (area && areaByName(ctx.db, area)?.country !== userById(ctx.db, ownerOfVro(ctx.db, vro) ?? 0)?.country)
      throw badInput('Field "area" names a market area outside the user\'s country');
    // An empty text becomes "0" as well as a missing one, which the ?? operator would let through.
    const levies = input.optionalText('governmentLevies', leviesRule) || '0';
    // A gateway in zero-export mode cannot follow prices: the switch-on is not stored.
    if (on && meterRow(ctx.db, vro.id).zero_export_status === 1) return relayedOk({ set: false });
    // Switching off gets here in zero-export mode too, since the test above concerns only
    // switching on.
    saveGatewayTariff(ctx.db, vro.id, { price_status: on ? 1 : 0, area, government_levies: levies });
    return relayedOk({ set: true });
  });

  // Unlike the gateway route, which declines to switch on during zero export, the account route
  // stores the tariff and ends zero export on the owner's pv and storage gateways.
  relayed(app, ctx, family + 'setVroDynamicPriceByUserId', ({ input, user }) => {
    const owner = requireUser(ctx, user, input);
    const on = input.oneOf('priceStatus', ['0', '1'] as const) === '1';
    const area = readArea(ctx, input, on);
    if (area && areaByName(ctx.db, area)?.country !== owner.country)
      throw badInput('Field "area" names a market area outside the user\'s country');
    const grid = input.optionalText('gridAddtionalCosts', surchargeRule) ?? '';
    const toGrid = input.optionalText('toGridAddtionalCosts', surchargeRule) ?? '';
    // The price source is derived from the area and is empty without one. The saved_at value stays
    // a plain clock reading because getVroDynamicPriceByUserId adds the apply delay to it.
    saveAccountTariff(ctx.db, owner.id, {
      price_status: on ? 1 : 0,
      price_source: area ? (areaByName(ctx.db, area)?.source ?? '') : '',
      area,
      grid_costs: grid,
      to_grid_costs: toGrid,
      saved_at: ctx.clock(),
    });
    // The dynamic tariff and zero export cannot run together: switching the tariff on ends zero export.
    if (on)
      setZeroExport(
        ctx.db,
        vrosOfUser(ctx.db, owner.id, gateways).map((v) => v.id),
        false,
      );
    return relayedOk({ set: true });
  });
}

export function setVroRoutes(app: FastifyInstance, ctx: CloudContext): void {
  commandRoutes(app, ctx);
  tariffRoutes(app, ctx);
}
