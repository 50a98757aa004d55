/*
 * Drives the account page in the simulated host on both platforms: editing, refused and failed
 * saves, the public id, the country warning, a missing user and the page title. Most tests start
 * from openAccount, which creates a fresh owner, logs in and waits for the form to fill. Results
 * are judged by what the page shows and, where the sent data matters, by the host's call log read
 * from a sequence number taken beforehand.
 */
import type { Frame } from '@playwright/test';
import { forceNextAnswer, freshAccount, type FreshShape } from './fixtures/cloud.ts';
import { fieldOf, pickRow, toast } from './fixtures/account.ts';
import { expect, test, type Sim } from './fixtures/host.ts';

/**
 * The shape is spread after devices: false, so a test can override that default. Waiting for the
 * owner's name ensures the stored values have arrived before a test types; an edit made earlier
 * could be overwritten by them.
 */
async function openAccount(sim: Sim, platform: 'android' | 'ios', shape: FreshShape = {}, locale = 'en_US') {
  const account = await freshAccount(sim.page, 'owner', { devices: false, ...shape });
  await sim.login('owner');
  const page = await sim.openPage({ name: 'account', platform, query: { locale } });
  await expect(fieldOf(page, 'Name').input).toHaveValue(`Owner ${account.owner.id}`);
  return { account, page };
}

const save = (page: Frame) => page.getByRole('button', { name: 'OK', exact: true }).click();

/**
 * The blur ends the edit as leaving the field would; a test that needs the field still focused
 * fills the input directly instead.
 */
async function typeInto(page: Frame, title: string, text: string) {
  const { input } = fieldOf(page, title);
  await input.fill(text);
  await input.blur();
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('edits are checked, saved and shown again, the size sent as a number', async ({ sim }) => {
      const { page } = await openAccount(sim, platform);
      const saveButton = page.getByRole('button', { name: 'OK', exact: true });
      await expect(saveButton).toBeEnabled();

      // Two digits are refused and block saving; the later number with plus sign, brackets, spaces
      // and hyphen must pass.
      await typeInto(page, 'Contact Phone', '12');
      await expect(fieldOf(page, 'Contact Phone').item).toContainText('Invalid phone number');
      await expect(saveButton).toBeDisabled();
      await typeInto(page, 'Contact Phone', '+49 (30) 555-0199');
      // 1001 is one above the upper bound of 1000, so it shows the range message.
      await typeInto(page, 'Module Maximum Power(Pmax) (W)', '1001');
      await expect(fieldOf(page, 'Module Maximum Power(Pmax) (W)').item).toContainText('Only From 200 to 1000');
      // The message must be the translated range, with no raw text key left in it.
      await expect(fieldOf(page, 'Module Maximum Power(Pmax) (W)').item).not.toContainText('onlyDigitsIntervalEnd');
      await typeInto(page, 'Module Maximum Power(Pmax) (W)', '400');
      await typeInto(page, 'Name', 'New York Owner ');
      // The trailing space survives in the field after blur, but the reopened page shows the name
      // without it.
      await expect(fieldOf(page, 'Name').input).toHaveValue('New York Owner ');
      // Saved straight from the focused field: the typed size still goes as a number.
      await fieldOf(page, 'System Size (kW)').input.fill('5.');
      await expect(saveButton).toBeEnabled();
      // Taken just before the save, so the search below sees no earlier call.
      const since = await sim.lastSeq();
      await save(page);
      await expect(toast(page, 'Update successful')).toBeVisible();
      const sent = (await sim.log(since)).find(
        (entry) => entry.kind === 'call' && /editUserInfo/.test(JSON.stringify(entry)),
      );
      // The call comes in one of two forms: an object holding the params text, or the params text
      // as second argument.
      const [first, second] = sent!.args as [unknown, unknown];
      const params = JSON.parse(typeof first === 'object' ? (first as { params: string }).params : (second as string));
      // userInfo is JSON text inside the params JSON, hence the second parse. toBe(5) also rejects
      // the text '5', so '5.' must have become a number.
      expect(JSON.parse(params.userInfo).capacity).toBe(5);

      // Opening the page again shows what was stored rather than what the first form still held.
      const again = await sim.openPage({ name: 'account', platform, query: { locale: 'en_US' } });
      await expect(fieldOf(again, 'Name').input).toHaveValue('New York Owner');
      await expect(fieldOf(again, 'System Size (kW)').input).toHaveValue('5');
      await expect(fieldOf(again, 'Contact Phone').input).toHaveValue('+49 (30) 555-0199');
    });

    test('a refused save shows updateFail, a failed request networkError, and the edits stay', async ({ sim }) => {
      const { page, account } = await openAccount(sim, platform);
      await typeInto(page, 'City', 'Potsdam');
      // A readable answer with edit 0 is a refused save, unlike the failed request set up further
      // down, and the two must show different toasts. The forced answer is tied to this account's
      // session.
      await forceNextAnswer(sim.page, {
        endpoint: 'editUserInfoWithSystemInfo',
        envelope: { code: 1, data: { edit: 0 } },
        session: account.token,
      });
      await save(page);
      await expect(toast(page, 'Update failed')).toBeVisible();
      await expect(fieldOf(page, 'City').input).toHaveValue('Potsdam');
      await sim.setKnob('editUserInfoWithSystemInfo', { failCode: 'fail', times: 1 });
      await save(page);
      await expect(toast(page, 'Network Error')).toBeVisible();
      // The city typed before the first save is still there after two unsuccessful ones, without
      // being typed again.
      await expect(fieldOf(page, 'City').input).toHaveValue('Potsdam');
    });

    test('embedding on shows the issued public id, which copies; off takes the line away', async ({ sim }) => {
      // Without this grant the browser could refuse the clipboard read that compares the copied
      // text with the id.
      await sim.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      const { page } = await openAccount(sim, platform);
      await page.getByRole('switch', { name: 'Allow visitors to access to this system' }).click();
      await save(page);
      await expect(toast(page, 'Update successful')).toBeVisible();
      const line = page.locator('.account-info__public-id');
      await expect(line).toContainText(/Authorized ID: [0-9a-f]{16}/);
      // The button's own text is the id, so it is kept, trimmed, to compare with the clipboard.
      const id = (await line.locator('button').textContent())!.trim();
      await line.locator('button').click();
      await expect(toast(page, 'The authorization ID is copied successfully')).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(id);

      await page.getByRole('switch', { name: 'Allow visitors to access to this system' }).click();
      await save(page);
      await expect(toast(page, 'Update successful')).toBeVisible();
      // The line must be gone from the page, not merely hidden.
      await expect(line).toHaveCount(0);
    });

    // The same move warns about a different feature for each kind of system: AI work mode for
    // storage, the dynamic tariff for pv.
    for (const [shape, message] of [
      [{ system: 'storage' }, 'AI work mode'],
      [{ system: 'pv' }, 'dynamic tariff-related function'],
    ] as const) {
      test(`moving a ${shape.system} system out of its priced country warns`, async ({ sim }) => {
        const { page } = await openAccount(sim, platform, shape);
        await pickRow(page, 'Country / Region', 'Netherlands');
        const dialog = page.locator('.van-dialog');
        await expect(dialog).toContainText('Note');
        await expect(dialog).toContainText(message);
        await dialog.getByRole('button', { name: 'OK' }).click();
        await expect(dialog).toBeHidden();
        // Confirming the note keeps the new country; the test ends there without saving.
        await expect(fieldOf(page, 'Country / Region').input).toHaveValue('Netherlands');
      });
    }

    // Opens the page directly, because openAccount logs in and waits for an owner's name that must
    // not appear here.
    test('without a user id the form stays empty and cannot be saved', async ({ sim }) => {
      await sim.logout();
      const page = await sim.openPage({ name: 'account', platform, query: { locale: 'en_US' } });
      await expect(toast(page, 'Data acquisition error')).toBeVisible();
      await expect(fieldOf(page, 'Name').input).toHaveValue('');
      await expect(page.getByRole('button', { name: 'OK', exact: true })).toBeDisabled();
    });

    test('the title follows the stored locale', async ({ sim }) => {
      await freshAccount(sim.page, 'owner', { devices: false });
      await sim.login('owner');
      const since = await sim.lastSeq();
      const page = await sim.openPage({ name: 'account', platform, query: { locale: 'zh_TW' } });
      // The title call reaches the host log at its own time, so the log is polled until it holds
      // the Chinese title.
      await expect
        .poll(async () => JSON.stringify((await sim.log(since)).filter((entry) => entry.name === 'setTitleText')))
        .toContain('帳戶詳情');
      // The fallback to an empty object makes a missing entry fail as an undefined language
      // instead of a parse problem.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('state_account') ?? '{}').language)).toBe(
        'zh_TW',
      );
    });
  });
}
