/*
 * Checks faultTargets against the real host tables, so renaming one of the sampled operations or
 * commands there fails here.
 */
import { describe, expect, it } from 'vitest';
import { hostHandlers } from '../core/handlers/index.ts';
import { faultTargets } from './faultTargets.ts';

describe('fault target suggestions', () => {
  it('offer every host operation, device command, cloud URL segment and answer function seen, once each', () => {
    // 'bleClosed' is passed twice to prove that repeats collapse.
    const targets = faultTargets(hostHandlers, ['getEssWifiListResult', 'bleClosed', 'bleClosed']);
    for (const name of ['getEssWifiList', 'setEssConnectAp', 'localRequest', 'post', 'setTimeOfUse'])
      expect(targets).toContain(name);
    for (const name of ['set/connectedwifi', 'get/wifilist', 'getDeviceId', 'checkVroDevIdExist'])
      expect(targets).toContain(name);
    expect(targets).toEqual(expect.arrayContaining(['getEssWifiListResult', 'bleClosed']));
    // A set as large as the list means no duplicates.
    expect(new Set(targets).size).toBe(targets.length);
  });

  it('grow with a family the host table gains', () => {
    // Spreads into a new object, leaving the shared host table untouched for other tests.
    const families = { ...hostHandlers.families, later: ['getLaterPageData'] };
    expect(faultTargets({ families }, [])).toContain('getLaterPageData');
  });
});
