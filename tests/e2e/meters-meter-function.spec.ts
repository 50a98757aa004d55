/*
 * Browser tests that drive the meter function form in a simulated host, once as android and once
 * as ios. On-site tests link the phone to a gateway and open the console; remote tests open the
 * remoteMeterSetting page for a new account's gateway. The usual path is to seed a record through
 * simulator commands, open the page, tap through the form, and read the record back from the
 * simulator rather than from the screen. Seeding has to come before the page opens, since the form
 * shows what it read from the gateway. Where the order of cloud commands matters, the simulator's
 * call log is checked instead.
 */
import type { Frame } from '@playwright/test';
import { forceNextAnswer, freshAccount, type FreshAccount } from './fixtures/cloud.ts';
import { expect, test, type Sim } from './fixtures/host.ts';

/**
 * Both are given to the gateway that linked() adds, so an R form that wants all inverters on a
 * phase needs A and B placed.
 */
const A = '101000000071';
const B = '101000000072';
const grid = { pos: 'G', addr: '1', type: '1', ratioI: '1', ratioV: '1' };

/**
 * Sends a command straight to a simulated device, past the app, and returns the device's answer.
 * It serves both to seed a record before the page opens and to read the record afterwards.
 */
async function command(sim: Sim, deviceId: string, name: string, params: Record<string, unknown> = {}) {
  // The params travel as JSON text inside the JSON body, so they are stringified on their own
  // first.
  const response = await sim.page.request.post('/sim/device/command', {
    data: { deviceId, command: name, params: JSON.stringify(params) },
  });
  // The response body is the assertion message, so a failing request shows what the simulator
  // said. The check covers the HTTP status; a refusal inside the answer has to be looked for by
  // the caller.
  expect(response.ok(), await response.text()).toBe(true);
  return ((await response.json()) as { answer: { result?: boolean; data?: Record<string, unknown> } }).answer;
}

/**
 * Picks from a wheel picker: tap the entry, tap the option, confirm. The option is matched as part
 * of the item's text, so the text given must fit a single item or the click fails on several
 * matches.
 */
async function choose(page: Frame, entry: string, option: string) {
  await page.locator(`[data-entry="${entry}"]`).click();
  // Tapping an item just moves the wheel; the value reaches the form with the confirm tap that
  // follows.
  await page.locator('.van-picker-column__item', { hasText: option }).click();
  await page.locator('.van-picker__confirm').click();
}

/**
 * Puts an inverter on a phase through that phase's popup. It ends by waiting for the inverter to
 * appear under the phase, so a submit right after it works with the finished assignment.
 */
async function assign(page: Frame, phase: string, uid: string) {
  await page.locator(`[data-phase="${phase}"] [data-add]`).click();
  await page.locator(`[data-pick="${uid}"] .van-checkbox`).click();
  // The OK button is looked up inside the popup, because dialogs on this screen have an OK button
  // too.
  await page.locator('.meter-function__picker').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator(`[data-phase="${phase}"] [data-uid="${uid}"]`)).toBeVisible();
}

const toOpen = (page: Frame) => page.locator('[data-entry="workMode"]').click();
const submit = (page: Frame) => page.locator('[data-submit]').click();

/**
 * Adds a gateway, seeds it, links the phone and opens the meter setting, where toOpen then leads
 * on to the function form. The returned id lets the test read the same gateway's record after the
 * submit.
 */
async function linked(
  sim: Sim,
  platform: 'android' | 'ios',
  model: 'Vro-R' | 'Vro-C',
  setup: (id: string) => Promise<unknown>,
) {
  const version = model === 'Vro-C' ? 'VRO-C-Z_C1.1.3' : 'VRO_R_1.3.6';
  const gateway = await sim.world.addDevice({ kind: 'gateway', model, version, inverters: [A, B] });
  // Runs before the link and the page, so the first read the page makes already finds the seeded
  // record.
  await setup(gateway.id);
  await sim.linkTo(gateway.id, 'ap');
  const page = await sim.openPage({ name: 'direct', platform, query: { locale: 'en_US' }, hash: '/MeterSetting' });
  return { id: gateway.id, page };
}

/**
 * Opens the remote page for a gateway named in the query, with the installer as user and the owner
 * as customerUser. No link to the gateway is made, as this path goes through the cloud.
 */
async function remotePage(sim: Sim, platform: 'android' | 'ios', account: FreshAccount, gateway: string) {
  const query = { locale: 'en_US', deviceId: gateway, user: account.installer.id, customerUser: account.owner.id };
  return sim.openPage({ name: 'remoteMeterSetting', platform, query });
}

/**
 * Lists the command ids posted to the cloud after a log position, in the order they were sent. The
 * pattern allows any run of non-word characters between cmd_id and the id, since the command is
 * JSON text nested in the arguments and its quotes come out escaped. A post without a readable id
 * yields undefined and so breaks the comparison instead of vanishing.
 */
const commandsSent = async (sim: Sim, since: number) =>
  (await sim.log(since))
    .filter((e) => e.kind === 'call' && e.name === 'post' && JSON.stringify(e.args).includes('sendVroRemoteCommand'))
    .map((e) => /cmd_id\W+(A\d{3})/.exec(JSON.stringify(e.args))?.[1]);

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('on site: export limit 1.5 kW on three phases, every inverter assigned', async ({ sim }) => {
      // Phase 1 starts with inverter A from the record's PHA, which leaves B unassigned.
      const { id, page } = await linked(sim, platform, 'Vro-R', async (gatewayId) => {
        await command(sim, gatewayId, 'meter/configure', { meters: [grid] });
        await command(sim, gatewayId, 'meter/setRRecord', { vroid: gatewayId, data: { meterFL: '1', PHA: A } });
      });
      await expect(page.getByText('Three-phase system')).toBeVisible();
      await toOpen(page);
      await choose(page, 'mode', 'Export Limit Function');
      await page.locator('[data-field="limit"] input').fill('1.5');
      // Waiting for A to show proves the stored assignment has loaded, so the refusal after the
      // next submit is about B alone.
      await expect(page.locator('[data-phase="1"] [data-uid]')).toHaveText([A]);
      await submit(page);
      await expect(page.getByText('Please configure all of the inverters.')).toBeVisible();
      await page.locator('.van-dialog').getByRole('button', { name: 'OK' }).click();
      await assign(page, '2', B);
      await submit(page);
      await expect(page.getByText('Sending successful')).toBeVisible();
      // The form takes kilowatts and the record holds watts as text: 1.5 becomes '1500'. Phase 1
      // lands in PHA and phase 2 in PHB.
      expect((await command(sim, id, 'meter/rRecord')).data).toMatchObject({
        meterFL: '1',
        FUNC: '1',
        LP1: '1500',
        PHA: A,
        PHB: B,
        TPHFL: '1',
      });
    });

    test('on site: a C gateway in relay control on a single-phase system', async ({ sim }) => {
      // A C gateway keeps its record under other field names than an R gateway, and its values are
      // text as well. It starts with the meter on and meter_func '0'.
      const { id, page } = await linked(sim, platform, 'Vro-C', (gatewayId) =>
        command(sim, gatewayId, 'meter/setCRecord', {
          ZVT: 'ASK',
          VERSION: '1.1',
          VROID: gatewayId,
          Command_Id: '52',
          Command: '1',
          meter_flag: '1',
          meter_func: '0',
          zero_limit_power: '0',
          redundant_energy_power: '0',
        }),
      );
      await expect(page.getByText('Single-phase system')).toBeVisible();
      await toOpen(page);
      await choose(page, 'mode', 'Relay Control');
      await page.locator('[data-field="redundant"] input').fill('0.8');
      await submit(page);
      await expect(page.getByText('Sending successful')).toBeVisible();
      // 0.8 kW is stored as '800', and relay control as meter_func '2'. PHASE_A stays an empty
      // list, as no inverter was assigned.
      expect((await command(sim, id, 'meter/cRecord')).data).toMatchObject({
        meter_flag: '1',
        meter_func: '2',
        redundant_energy_power: '800',
        PHASE_A: [],
      });
    });

    test('on site: a stored limit the field cannot take shows as it is, with a note, and stays; no hand-over goes back', async ({
      sim,
    }) => {
      // Three gateways and four page openings run inside this one test, so it gets a longer limit.
      test.setTimeout(60_000);
      // Stored watts and the kilowatts the field must show, undivided by any rounding: 1234 / 1000
      // is 1.234. Cutting that to 1.23 would write 1230 back and change a setting the user never
      // touched.
      for (const [LP1, kW] of [
        ['1234', '1.234'],
        ['1005', '1.005'],
        ['123450', '123.45'],
      ]) {
        const { id, page } = await linked(sim, platform, 'Vro-R', async (gatewayId) => {
          await command(sim, gatewayId, 'meter/configure', { meters: [grid] });
          await command(sim, gatewayId, 'meter/setRRecord', {
            vroid: gatewayId,
            data: { meterFL: '1', FUNC: '1', LP1 },
          });
        });
        await toOpen(page);
        await expect(page.locator('[data-field="limit"] input')).toHaveValue(kW);
        await expect(page.locator('[data-note="outside"]')).toContainText('which the field cannot take');
        // The form is submitted without an edit, so the comparison after it proves that the stored
        // text survives unchanged.
        await submit(page);
        await expect(page.getByText('Sending successful')).toBeVisible();
        expect((await command(sim, id, 'meter/rRecord')).data).toMatchObject({ FUNC: '1', LP1 });
      }
      // Opened without the setting screen's hand-over, the screen sends nothing and goes back.
      const bare = await sim.openPage({ name: 'direct', platform, query: { locale: 'en_US' }, hash: '/MeterFunction' });
      // The route changes after the page has loaded, so the hash is polled rather than read once.
      await expect.poll(() => bare.evaluate(() => location.hash)).toBe('#/MeterSetting');
    });

    test('on site: three-phase balance without eligible inverters falls back to None', async ({ sim }) => {
      // With these two serials the form does not offer three-phase balance, as the option list at
      // the end shows.
      const gateway = await sim.world.addDevice({
        kind: 'gateway',
        model: 'Vro-C',
        version: 'VRO-C-Z_C1.1.3',
        inverters: ['901000000071', '500000000072'],
      });
      await sim.linkTo(gateway.id, 'ap');
      // The form is opened directly, with the hand-over that the setting screen would give written
      // into the hash. The record is JSON and has to be encoded, or its quotes and braces would
      // spoil the query. Its meter_func '4' is the mode that can't be kept here.
      const page = await sim.openPage({
        name: 'direct',
        platform,
        query: { locale: 'en_US' },
        hash: `/MeterFunction?type=C&systemType=1&vroId=${gateway.id}&g=0&data=${encodeURIComponent(JSON.stringify({ meter_func: '4' }))}`,
      });
      await expect(page.locator('[data-entry="mode"]')).toContainText('None');
      await page.locator('[data-entry="mode"]').click();
      // Given a list, the check covers number and order of the options, so an extra mode would
      // fail it too.
      await expect(page.locator('.van-picker-column__item')).toHaveText(['None', 'Export Limit Function']);
    });

    test('remotely: an R record written and read back', async ({ sim }) => {
      const account = await freshAccount(sim.page, 'installer');
      await sim.login('installer');
      // The account's first gateway has an R record; the C tests further down take the second one.
      const [gateway] = account.pvGateways;
      await command(sim, gateway, 'meter/configure', { meters: [grid] });
      const page = await remotePage(sim, platform, account, gateway);
      await expect(page.getByText('Export Limit Function', { exact: true })).toBeVisible();
      await toOpen(page);
      // 1.5 is what the new account's gateway already holds. Waiting for it keeps the late record
      // from overwriting the value typed next.
      await expect(page.locator('[data-field="limit"] input')).toHaveValue('1.5');
      await page.locator('[data-field="limit"] input').fill('2.01');
      await submit(page);
      // The gateway follows dynamic tariffs: the installer is told that export limit ends that.
      await expect(page.getByText('the dynamic tariff will automatically become invalid')).toBeVisible();
      await page.locator('.van-dialog').getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('Successfully configured the electricity meter')).toBeVisible();
      // 2.01 * 1000 gives 2009.9999999999998 in floating point, so a conversion that cut off the
      // fraction would store 2009. The expected '2010' needs rounding.
      expect((await command(sim, gateway, 'meter/rRecord')).data).toMatchObject({ FUNC: '1', LP1: '2010', TPHFL: '1' });
    });

    test('remotely: a failed transport ends the overlay with the failure', async ({ sim }) => {
      const account = await freshAccount(sim.page, 'installer');
      await sim.login('installer');
      const [gateway] = account.pvGateways;
      await command(sim, gateway, 'meter/configure', { meters: [grid] });
      const page = await remotePage(sim, platform, account, gateway);
      await toOpen(page);
      await choose(page, 'mode', 'None');
      // Set after the page has done its reading, and for one call, so it is the submit that fails.
      await sim.setKnob('configThirdPartMeterRemoteInfo', { failCode: 'fail', times: 1 });
      await submit(page);
      await expect(page.getByText('Failed to set meter configuration')).toBeVisible();
      // Nothing covers the screen any more: the submit takes a tap again.
      await page.locator('[data-submit]').click({ trial: true, timeout: 5000 });
      // The gateway still has its export limit, so the choice of None did not reach it.
      expect((await command(sim, gateway, 'meter/rRecord')).data).toMatchObject({ FUNC: '1' });
    });

    test('remotely: a C export limit sends its three commands, which the gateway applies', async ({ sim }) => {
      const account = await freshAccount(sim.page, 'installer');
      await sim.login('installer');
      // The second gateway of the account is read through the C record.
      const gateway = account.pvGateways[1];
      const page = await remotePage(sim, platform, account, gateway);
      await expect(page.getByText('Export Limit Function', { exact: true })).toBeVisible();
      await toOpen(page);
      await expect(page.locator('[data-field="limit"] input')).toHaveValue('0.8');
      await page.locator('[data-field="limit"] input').fill('1.2');
      // Taken just before the submit, so commands from the page's opening stay out of the list.
      const since = await sim.lastSeq();
      await submit(page);
      await expect(page.getByText('Successfully configured the electricity meter')).toBeVisible();
      // The exact list fixes the order as well as the number: nothing is repeated and nothing else
      // is sent in between.
      expect(await commandsSent(sim, since)).toEqual(['A154', 'A180', 'A170']);
      // 1.2 kW becomes '1200'. The record is polled because the success message may come before
      // the gateway has applied the last command.
      await expect.poll(async () => (await command(sim, gateway, 'meter/cRecord')).data?.zero_limit_power).toBe('1200');
    });

    test('remotely: a refused A180 ends the chain before A170', async ({ sim }) => {
      const account = await freshAccount(sim.page, 'installer');
      await sim.login('installer');
      const gateway = account.pvGateways[1];
      // Tied to A180 and this account's session, so the reads at opening and the A154 before it
      // don't use up the forced answer.
      await forceNextAnswer(sim.page, {
        endpoint: 'sendVroRemoteCommand',
        cmdId: 'A180',
        envelope: { code: 7 },
        session: account.token,
      });
      const page = await remotePage(sim, platform, account, gateway);
      await toOpen(page);
      const since = await sim.lastSeq();
      await submit(page);
      await expect(page.getByText('Failed to set meter configuration')).toBeVisible();
      // A180 is in the list because it was sent and then refused. A170 must be missing: the chain
      // goes on only after a good answer.
      expect(await commandsSent(sim, since)).toEqual(['A154', 'A180']);
    });
  });
}
