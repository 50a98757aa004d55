import AxeBuilder from '@axe-core/playwright';
import type { Frame } from '@playwright/test';
import { demoIds } from '../../simulator/shared/ids.ts';
import { hostPages } from '../../simulator/host/core/pageUrl.ts';
import { expect, test, type Sim } from './fixtures/host.ts';

type Beside = 'gateway' | 'storageGateway' | 'unit' | null;

// What the host holds when it opens a page: the device the phone is linked to and the page is opened for.
const onSite: Record<string, Beside> = {
  connect: 'gateway',
  'connect-vro': 'gateway',
  direct: 'gateway',
  demo: 'gateway',
  'vro-help': 'gateway',
  inverterList: 'gateway',
  manualBinding: 'gateway',
  'connect-qbx': 'unit',
  storage: 'unit',
  adaptive: 'unit',
  'time-of-use': 'unit',
  'remote-qbx': 'unit',
};

// The meter function screen as the meter setting hands it over; without the hand-over it goes back there.
const meterFunction = `/MeterFunction?type=R&systemType=0&vroId=${demoIds.pvGateways[0]}&g=1&data=${encodeURIComponent(
  JSON.stringify({ meterFL: '1', FUNC: '1', LP1: '1500' }),
)}`;

// Further screens each subsystem spends its time on, past the first one (the wizard's beside a unit it commissions).
const mainScreens: { name: string; hash: string; beside?: Beside }[] = [
  { name: 'connect-qbx', hash: '/configWifi' },
  ...['/initEntrance', '/configConfirm', '/configPVSystem', '/configGridProfile', '/configBattery', '/moreConfig']
    .concat(['/connectUpdate', '/deviceSelfInspection', '/configWifi'])
    .map((hash) => ({ name: 'connect-vro', hash, beside: 'unit' as const })),
  ...['/account-info-general', '/vro-info-general', '/dc-info-general', '/connectDevice', '/addVro'].map((hash) => ({
    name: 'register',
    hash,
  })),
  ...['/vroInformation', '/inverter', '/setting', '/inverterLink', '/networkConfigure', '/wlanConfigure', '/ChangeWifi']
    .concat(['/MeterSetting', meterFunction, '/ThreeSetting', '/MasterAndSlaveSetting'])
    .map((hash) => ({ name: 'direct', hash })),
  ...['/home', '/deviceInfo', '/alarm', '/setting', '/workMode', '/inputPriority', '/outputPriority', '/batteryInfo']
    .concat(['/gridTiedMode', '/acSettings'])
    .map((hash) => ({ name: 'connect-qbx', hash })),
  { name: 'remote-qbx', hash: '/deviceList' },
  { name: 'remote-qbx', hash: '/mine' },
  { name: 'vroList', hash: '/replaceVRO' },
  { name: 'inverterList', hash: '/inverterReplace' },
  { name: 'account-energy-management', hash: '/dynamicTariffConfiguration' },
  { name: 'account-energy-management', hash: '/dynamicTariffHistory' },
  { name: 'time-of-use', hash: '/setTime' },
  { name: 'time-of-use', hash: '/chargeDisChargeList' },
  { name: 'openapi', hash: '/ThirdPartyAuthorization' },
  { name: 'openapi', hash: '/OpenApi' },
];

const idOf = { gateway: demoIds.pvGateways[0], storageGateway: demoIds.storageGateway, unit: demoIds.storageUnits[1] };

async function open(sim: Sim, name: string, skin: string, hash?: string, besideIt?: Beside): Promise<Frame> {
  await sim.login('installer');
  const beside = besideIt ?? onSite[name] ?? null;
  if (beside) await sim.linkTo(idOf[beside], beside === 'unit' ? 'ble' : 'ap');
  const frame = await sim.openPage({
    name,
    platform: 'android',
    query: { locale: 'en_US', skin },
    ...(hash ? { hash } : {}),
    ...(beside ? { context: { deviceId: idOf[beside] } } : {}),
  });
  await frame.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0);
  // The first answers come in: judge the screen the user reads, not its overlay.
  await expect(frame.locator('.frame-loading:visible')).toHaveCount(0, { timeout: 20_000 });
  // A passing toast is not the screen; the toolkit draws it as an unnamed dialog, which this check leaves out.
  await expect(frame.locator('.van-toast:visible')).toHaveCount(0);
  return frame;
}

// Serious and critical findings only, each with where it was found.
async function violations(sim: Sim, frame: Frame): Promise<string[]> {
  const element = await frame.frameElement();
  const entry = await element.getAttribute('data-entry');
  const frameOf = `iframe[data-entry="${entry}"]`;
  // A toast or the busy overlay that comes in while the check runs is drawn by the toolkit as an unnamed dialog;
  // it passes, and it is not the screen under judgement.
  const results = await new AxeBuilder({ page: sim.page })
    .include(frameOf)
    .exclude([frameOf, '.van-toast'])
    .exclude([frameOf, '.frame-loading'])
    .analyze();
  return results.violations
    .filter((one) => one.impact === 'serious' || one.impact === 'critical')
    .flatMap((one) =>
      one.nodes.map((node) => `${one.id}: ${node.target.join(' ')} — ${node.failureSummary?.split('\n')[1] ?? ''}`),
    );
}

for (const skin of ['white', 'black']) {
  test.describe(`skin ${skin}`, () => {
    for (const name of hostPages) {
      test(`${name}: the first screen has no serious finding`, async ({ sim }) => {
        const frame = await open(sim, name, skin);
        expect(await violations(sim, frame)).toEqual([]);
      });
    }
    for (const { name, hash, beside } of mainScreens) {
      test(`${name} ${hash.split('?')[0]}: no serious finding`, async ({ sim }) => {
        const frame = await open(sim, name, skin, hash, beside);
        expect(await violations(sim, frame)).toEqual([]);
      });
    }
  });
}
