import { randomBytes } from 'node:crypto';
import type { CloudContext } from './context.ts';
import { addMonthlyCalls, grantSamplePlatforms, openOpenApiAccount, samplePlatforms } from './store/openApi.ts';
import { stampText } from './timeText.ts';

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
  return { openApi, grantedPlatforms: granted, devices, nearby, bareGateway, bound, system, mixedWarranty };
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
