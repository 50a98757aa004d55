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

// Further screens each subsystem spends its time on, past the first one.
const mainScreens: { name: string; hash: string }[] = [
  { name: 'connect-qbx', hash: '/setting' },
  { name: 'direct', hash: '/vro-info-general' },
];

const idOf = { gateway: demoIds.pvGateways[0], storageGateway: demoIds.storageGateway, unit: demoIds.storageUnits[1] };

async function open(sim: Sim, name: string, skin: string, hash?: string): Promise<Frame> {
  await sim.login('installer');
  const beside = onSite[name] ?? null;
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
  const results = await new AxeBuilder({ page: sim.page }).include(`iframe[data-entry="${entry}"]`).analyze();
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
    for (const { name, hash } of mainScreens) {
      test(`${name} ${hash}: no serious finding`, async ({ sim }) => {
        const frame = await open(sim, name, skin, hash);
        expect(await violations(sim, frame)).toEqual([]);
      });
    }
  });
}
