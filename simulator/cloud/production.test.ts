// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoRecordIds } from '../shared/ids.ts';
import { daySeries, sample, totals } from './production.ts';
import { createInMemoryCloud, type InMemoryCloud } from './inMemoryCloud.ts';

describe('site figures', () => {
  const site = { capacityKw: 5, hasStorage: true };

  // Grid is computed as what remains of the load, from whole watts, so the sum is exact and toBe
  // holds without a tolerance at all 96 points.
  it('balances every point: production, battery and grid meet the load', () => {
    for (let m = 0; m < 1440; m += 15) {
      const p = sample(site, '20240515', m);
      expect(p.pv + p.battery + p.grid).toBe(p.load);
    }
  });

  it('gives the same day the same curve, and no sun at night', () => {
    expect(daySeries(site, '20240515')).toEqual(daySeries(site, '20240515'));
    expect(sample(site, '20240515', 3 * 60).pv).toBe(0);
    // The end minute is left out: up to minute 600, the last point is 585, which is 09:45.
    expect(daySeries(site, '20240515', 10 * 60).timeString.at(-1)).toBe('09:45');
  });

  it('charges the battery from a midday surplus only with storage', () => {
    // Sums the whole day despite the name; charging can occur only from 9 up to 16 o'clock, so the
    // total reflects the midday surplus.
    const noon = (s: typeof site) => totals(daySeries(s, '20240515')).chargeTotal;
    expect(noon(site)).toBeGreaterThan(0);
    expect(noon({ ...site, hasStorage: false })).toBe(0);
  });
});

describe('production requests', () => {
  let t: InMemoryCloud;
  let owner: string;
  beforeEach(async () => {
    t = await createInMemoryCloud();
    owner = await t.login('owner');
  });
  afterEach(() => t.app.close());
  const systemId = String(demoRecordIds.ownerSystem);

  it('answers today up to now, no future day, and periods of bounded length', async () => {
    const day = (date: string) =>
      t.relayed('/api/view/production/user/getPowerOnCurrentDayBatch', { systemId, date }, owner);
    // 10:00 UTC is 12:00 on the site's clock.
    expect((await day('20240515')).body.data.timeString.at(-1)).toBe('12:00');
    // The test clock stands on 15 May 2024, so the next day is refused with code 7, while a date
    // that does not exist gets 400.
    expect((await day('20240516')).body.code).toBe(7);
    expect((await day('20240230')).body.code).toBe(400);
    const period = (start: string, end: string) =>
      t.relayed('/api/view/production/user/getDailyEnergyInPeriodBatch', { systemId, start, end }, owner);
    const month = (await period('20240501', '20240515')).body.data;
    // Both ends of the period count: the 1st to the 15th gives 15 entries.
    expect(month.timeString).toHaveLength(15);
    // The daily figures and the total are rounded, so they are compared to one decimal instead of
    // exactly.
    expect(month.producedTotal).toBeCloseTo(
      month.producedEnergy.reduce((a: number, b: number) => a + b, 0),
      1,
    );
    // These dates span 136 days, which is over the allowed length.
    expect((await period('20240101', '20240515')).body.code).toBe(400);
  });
});

describe('the dual-meter dashboard figures', () => {
  let t: InMemoryCloud;
  beforeEach(async () => {
    t = await createInMemoryCloud();
  });
  afterEach(() => t.app.close());
  const url = '/api/view/production/user/getDashboardProductionInfo';
  // Unlike a login as the demo owner, this makes a new account per call and returns its own token,
  // so a test can shape the site through the extras.
  const fresh = async (extras: Record<string, unknown>) =>
    (await t.app.inject({ method: 'POST', url: '/sim/accounts', payload: { role: 'owner', ...extras } })).json();

  it('answers an owner with a Vro-R gateway, and code 7 for one without', async () => {
    const owner = await t.login('owner');
    const answer = (await t.relayed(url, { userId: String(demoRecordIds.owner) }, owner)).body;
    expect(answer.code).toBe(1);
    // Names the fields that must be present; others may come with them.
    expect(Object.keys(answer.data)).toEqual(expect.arrayContaining(['pPower', 'cPower', 'uPower', 'meterPercent', 'pCo2']));
    // An owner without gateways has no such meter to read, and the answer is code 7 in the body.
    const none = await fresh({ gateways: false });
    expect((await t.relayed(url, { userId: none.owner.id }, none.token)).body.code).toBe(7);
  });

  it('lays an RS485 line beside a fresh site only when asked', async () => {
    const lined = await fresh({ rs485Line: true });
    const list = (await t.relayed('/api/view/registration/vro/getVroListWithTypeBelowUser', { userId: lined.owner.id }, lined.token)).body.data.list;
    // The line is a record of gateway ids by role. Its values must all appear in the owner's list,
    // in whatever order and beside other gateways.
    expect(list.map((v: { vro_dev_id: string }) => v.vro_dev_id)).toEqual(expect.arrayContaining(Object.values(lined.rs485Line)));
    const info = async (vroDevId: string) =>
      (await t.relayed('/api/view/remote/vro/getThirdPartyMeterRemoteInfo', { vroDevId }, lined.token)).body.data;
    // The slave's answer names its master by id, which ties the two gateways of the line together.
    expect((await info(lined.rs485Line.slave)).masterSlaveInfo).toMatchObject({ msFlag: '2', mID: lined.rs485Line.master });
    // supportFunction is JSON text, so the check looks for the piece of text, quotes included.
    expect((await info(lined.rs485Line.unsupported)).supportFunction).toContain('"masterSlave":"0"');
    // Without the extra, the account answers null here and not an empty record.
    expect((await fresh({})).rs485Line).toBeNull();
  });
});
