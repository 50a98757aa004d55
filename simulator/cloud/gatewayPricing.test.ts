// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoIds } from '../shared/ids.ts';
import { createInMemoryCloud, type InMemoryCloud } from './inMemoryCloud.ts';

/**
 * Rebuilt before each test, so accounts, clock and tariffs from one test are gone in the next.
 */
let t: InMemoryCloud;
beforeEach(async () => (t = await createInMemoryCloud()));
// Closing the app also closes its in-memory database, through the hook that createInMemoryCloud
// adds.
afterEach(() => t.app.close());

interface Fresh {
  token: string;
  owner: { id: string };
  pvGateways: [string, string];
  storageGateway: string;
}

/**
 * Extras are spread last, so a test can override the default role or devices. The HTTP status is
 * returned beside the body because a refused account carries a message in place of a token and
 * gateways.
 */
const fresh = async (extras: Record<string, unknown> = {}) => {
  const res = await t.app.inject({
    method: 'POST',
    url: '/sim/accounts',
    payload: { role: 'owner', devices: false, ...extras },
  });
  return { status: res.statusCode, body: res.json() as Fresh & { message?: string } };
};

/**
 * Works out which gateways can be offered a tariff by asking the cloud for each one: price
 * following must be 1 and zero export must not be on. The ids keep the order of the answer, and
 * the expectations below rely on that order.
 */
const qualifying = async (a: Fresh) => {
  const ids = Object.keys(
    (await t.relayed('/api/view/registration/vro/getVroInfoBelowUser', { userId: a.owner.id }, a.token)).body.data,
  );
  const offered: string[] = [];
  for (const vroDevId of ids) {
    const info = (await t.relayed('/api/view/remote/vro/getThirdPartyMeterRemoteInfo', { vroDevId }, a.token)).body;
    const status = (await t.relayed('/api/view/remote/vro/getVroMeterZeroExportStatus', { vroDevId }, a.token)).body;
    // supportFunction is JSON text inside an already parsed answer, so it needs a second parse.
    if (JSON.parse(info.data.supportFunction).EPfollow === 1 && status.data.status !== 1) offered.push(vroDevId);
  }
  return { ids, offered };
};

describe('fresh owners for the gateway pricing page', () => {
  it('sets price following and zero export per gateway, or leaves the owner without gateways', async () => {
    // The three meters go to the first PV gateway, the second PV gateway and the storage gateway,
    // in that order. The middle one follows prices but has zero export on, so it drops out of the
    // offered list while staying among the ids.
    const several = (
      await fresh({
        gatewayMeters: [{ EPfollow: 1 }, { EPfollow: 1, zeroExport: true }, { EPfollow: 1, zeroExport: false }],
      })
    ).body;
    expect(await qualifying(several)).toEqual({
      ids: [...several.pvGateways, several.storageGateway],
      offered: [several.pvGateways[0], several.storageGateway],
    });
    const plain = (await fresh()).body;
    expect((await qualifying(plain)).offered).toEqual([plain.pvGateways[0]]);
    // One meter without price following is enough to leave nothing on offer; the match is partial,
    // so the ids are not compared here.
    const none = (await fresh({ gatewayMeters: [{ EPfollow: 0 }] })).body;
    expect(await qualifying(none)).toMatchObject({ offered: [] });
    const empty = (await fresh({ gateways: false })).body;
    expect(await qualifying(empty)).toEqual({ ids: [], offered: [] });
  });

  it('puts an owner in a country with market areas, and refuses one without', async () => {
    const spain = (await fresh({ country: demoIds.iberianMarketCountry })).body;
    const areas = await t.relayed(
      '/api/view/remote/storage/getDynamicPriceAreaList',
      { userId: spain.owner.id },
      spain.token,
    );
    expect(areas.body.data).toEqual({ area: ['ES'], country: '204' });
    expect((await fresh({ country: '68' })).body.message).toBe('country must be one with market areas');
    // Checks the HTTP status of the account request itself, as 2 is not an accepted EPfollow
    // value.
    expect((await fresh({ gatewayMeters: [{ EPfollow: 2 }] })).status).toBe(400);
  });
});

describe('a gateway tariff save', () => {
  const save = (a: Fresh, vroDevId: string, fields: Record<string, string>) =>
    t.relayed('/api/remote/set/vro/setVroDynamicPrice', { vroDevId, ...fields }, a.token);
  const read = async (a: Fresh, vroDevId: string) =>
    (await t.relayed('/api/view/remote/vro/getVroDynamicPrice', { vroDevId }, a.token)).body.data;

  it('stores a setting with the timestamp query of the page, and answers set false while zero export is on', async () => {
    const a = (await fresh({ gatewayMeters: [{ EPfollow: 1 }, { EPfollow: 1, zeroExport: true }] })).body;
    const [east, west] = a.pvGateways;
    // Written out instead of using the helper because the query string is the point here: the save
    // must still find its route and fields with a timestamp on the URL.
    const stamped = await t.relayed(
      '/api/remote/set/vro/setVroDynamicPrice?timestamp=1234501',
      { vroDevId: east, priceStatus: '1', area: 'AT', governmentLevies: '0.12345' },
      a.token,
    );
    expect(stamped.body).toMatchObject({ code: 1, data: { set: true } });
    // The status goes in as the text '1' and comes back as the number 1, while the levies stay
    // text, so all five decimals survive.
    expect(await read(a, east)).toEqual({ area: 'AT', priceStatus: 1, governmentLevies: '0.12345' });

    // A clash with zero export is not an error: the request succeeds with set false, and the read
    // after it shows the status still at 0.
    expect((await save(a, west, { priceStatus: '1', area: 'AT', governmentLevies: '0' })).body.data).toEqual({
      set: false,
    });
    expect((await read(a, west)).priceStatus).toBe(0);
    // Switching off never clashes with zero export.
    expect((await save(a, west, { priceStatus: '0', area: '', governmentLevies: '0' })).body.data).toEqual({
      set: true,
    });
  });

  // Each row gives a name, the fields to save and the exact message. The two levies rows sit at
  // the edge of the rule: 0.123456 has one decimal too many, and "1." has a point with no digit
  // after it.
  it.each([
    [
      'an area of another country',
      { priceStatus: '1', area: 'NL', governmentLevies: '0' },
      `Field "area" names a market area outside the user's country`,
    ],
    [
      'levies with six decimals',
      { priceStatus: '1', area: 'AT', governmentLevies: '0.123456' },
      'Field "governmentLevies" must be a number of at least 0 with at most five decimals',
    ],
    [
      'levies "1."',
      { priceStatus: '1', area: 'AT', governmentLevies: '1.' },
      'Field "governmentLevies" must be a number of at least 0 with at most five decimals',
    ],
  ])('refuses %s and keeps the old setting', async (_name, fields, message) => {
    const a = (await fresh()).body;
    const [east] = a.pvGateways;
    expect((await save(a, east, fields)).body).toEqual({ code: 400, data: null, message });
    // A fresh gateway starts at status 0 and each refused save asked for 1, so reading 0 shows
    // that nothing was stored.
    expect((await read(a, east)).priceStatus).toBe(0);
  });

  it("keeps one owner off another owner's gateway", async () => {
    const a = (await fresh()).body;
    const b = (await fresh()).body;
    // The gateway id is valid and the fields harmless, so the 403 comes from ownership alone: the
    // token belongs to the other owner.
    expect((await save(b, a.pvGateways[0], { priceStatus: '0' })).body.code).toBe(403);
  });
});
