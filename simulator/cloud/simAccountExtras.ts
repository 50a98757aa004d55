import { randomBytes } from 'node:crypto';
import type { CloudContext } from './context.ts';
import type { FreshSite } from './store/freshSite.ts';
import { setPriceFollowing } from './store/meters.ts';
import { addMonthlyCalls, grantSamplePlatforms, openOpenApiAccount, samplePlatforms } from './store/openApi.ts';
import { priceCountries } from './store/tariffs.ts';
import { unregisterGateways, vroByDevId } from './store/vros.ts';
import { stampText } from './timeText.ts';
import { writeRs485Line } from './store/rs485Line.ts';
import { demoIds, rs485LineIds } from '../shared/ids.ts';

// What a fresh owner may start with beside the site: an open-API account, outside platforms already granted.
export interface FreshExtras {
  openApi: boolean;
  grantedPlatforms: number;
  // Off for tests of cloud records alone, so the device world others scan does not grow.
  devices: boolean;
  // A fresh site's devices stand away from the phone unless asked near, so searches list only the demo's.
  nearby: boolean;
  // A third PV gateway without inverters, for the lists that show an empty gateway.
  bareGateway: boolean;
  // The owner bound to the fresh installer (the usual case) or to none.
  bound: boolean;
  // 'pv': the storage gateway and units leave the system.
  system: 'storage' | 'pv';
  // Warranty dates of every kind: none, empty, past and ending today.
  mixedWarranty: boolean;
  // Price following of the site's gateways in order (the two PV gateways, then the storage gateway).
  gatewayMeters: GatewayMeter[];
  // Off: the owner has no gateway registered at all.
  gateways: boolean;
  // A country with market areas for the owner and installer, in place of the demo's.
  country: string | null;
  // Six more Vro-R gateways on one RS485 line (rs485LineIds), for the master/slave screens.
  rs485Line: boolean;
}

export interface GatewayMeter {
  EPfollow: 0 | 1;
  zeroExport: boolean;
}

function gatewayMetersOf(value: unknown): GatewayMeter[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.length > 3) throw new Error('gatewayMeters must be a list of at most 3');
  return value.map((entry: unknown) => {
    const { EPfollow, zeroExport = false } = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<
      string,
      unknown
    >;
    if ((EPfollow !== 0 && EPfollow !== 1) || typeof zeroExport !== 'boolean')
      throw new Error('each of gatewayMeters needs EPfollow 0 or 1 and zeroExport true or false');
    return { EPfollow, zeroExport };
  });
}

export function freshExtrasOf(body: unknown): FreshExtras {
  const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const openApi = record.openApi ?? false;
  const granted = record.grantedPlatforms ?? 0;
  const devices = record.devices ?? true;
  const nearby = record.nearby ?? false;
  const bareGateway = record.bareGateway ?? false;
  const bound = record.bound ?? true;
  const system = record.system ?? 'storage';
  const mixedWarranty = record.mixedWarranty ?? false;
  if (typeof openApi !== 'boolean') throw new Error('openApi must be true or false');
  if (typeof devices !== 'boolean') throw new Error('devices must be true or false');
  if (typeof nearby !== 'boolean') throw new Error('nearby must be true or false');
  if (typeof bareGateway !== 'boolean') throw new Error('bareGateway must be true or false');
  if (typeof bound !== 'boolean') throw new Error('bound must be true or false');
  if (typeof mixedWarranty !== 'boolean') throw new Error('mixedWarranty must be true or false');
  if (system !== 'storage' && system !== 'pv') throw new Error('system must be storage or pv');
  if (typeof granted !== 'number' || !Number.isInteger(granted) || granted < 0 || granted > samplePlatforms.length)
    throw new Error(`grantedPlatforms must be 0 to ${samplePlatforms.length}`);
  const gateways = record.gateways ?? true;
  const country = record.country ?? null;
  if (typeof gateways !== 'boolean') throw new Error('gateways must be true or false');
  const rs485Line = record.rs485Line ?? false;
  if (typeof rs485Line !== 'boolean') throw new Error('rs485Line must be true or false');
  if (country !== null && (typeof country !== 'string' || !/^\d{1,4}$/.test(country)))
    throw new Error('country must be a country id');
  return {
    openApi,
    grantedPlatforms: granted,
    devices,
    nearby,
    bareGateway,
    bound,
    system,
    mixedWarranty,
    gatewayMeters: gatewayMetersOf(record.gatewayMeters),
    gateways,
    country,
    rs485Line,
  };
}

const monthBack = (nowMs: number, back: number): string => {
  const d = new Date(nowMs);
  d.setUTCDate(1);
  d.setUTCMonth(d.getUTCMonth() - back);
  return d.toISOString().slice(0, 7);
};

export function giveExtras(ctx: CloudContext, ownerId: number, extras: FreshExtras, nowMs: number): void {
  if (extras.openApi) {
    openOpenApiAccount(ctx.db, {
      user_id: ownerId,
      app_id: randomBytes(16).toString('hex'),
      secret_sealed: ctx.box.seal(randomBytes(16).toString('hex')),
      create_date: stampText(nowMs - 30 * 86_400_000).slice(0, 10),
      deadline: stampText(nowMs + 335 * 86_400_000).slice(0, 10),
    });
    addMonthlyCalls(ctx.db, ownerId, monthBack(nowMs, 1), 12);
    addMonthlyCalls(ctx.db, ownerId, monthBack(nowMs, 0), 0);
  }
  if (extras.grantedPlatforms > 0)
    grantSamplePlatforms(ctx.db, ownerId, extras.grantedPlatforms, (minutes) => stampText(nowMs - minutes * 60_000));
}

// A country for a fresh site only where the cloud has market areas.
export function freshCountry(ctx: CloudContext, extras: FreshExtras): string | null {
  if (extras.country !== null && !priceCountries(ctx.db).includes(extras.country))
    throw new Error('country must be one with market areas');
  return extras.country;
}

export function giveGatewaySetup(ctx: CloudContext, fresh: FreshSite, extras: FreshExtras): void {
  const gateways = [...fresh.site.pvGateways, fresh.site.storageGateway];
  extras.gatewayMeters.forEach((meter, index) => {
    const vro = vroByDevId(ctx.db, gateways[index]);
    if (vro) setPriceFollowing(ctx.db, vro.id, meter.EPfollow, meter.zeroExport);
  });
  if (extras.rs485Line) {
    writeRs485Line(ctx.db, fresh.systemId, rs485LineIds(fresh.ownerId), stampText(ctx.clock()), demoIds.site.timezone);
  }
  if (!extras.gateways) unregisterGateways(ctx.db, fresh.systemId);
}
