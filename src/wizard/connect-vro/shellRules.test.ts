/*
 * Pins the shell's route-name rules with plain values: what the back button does, which names are
 * remembered, where the heading stands, what stays alive and which way a screen slides. The rules
 * are pure functions, so the cases need no router, store or host. State that carries over between
 * navigations, the keep list and the previous slide, is passed in by hand.
 */
import { describe, expect, it } from 'vitest';
import { backAction, headingShown, keptAlive, rememberedName, slideDirection } from './shellRules';

describe('the back button', () => {
  // The passed check sets both flags, which pins the order in backAction: success is tested before
  // running, so the answer is "nothing" and not the question. The entrance row sets isSelfCheck as
  // well, to show that the flags count only on the self-check route.
  it.each([
    [
      'the self-check after a passed check',
      'DeviceSelfInspection',
      { isSelfCheck: true, isSelfCheckSuccess: true },
      'nothing',
    ],
    ['the self-check while it runs', 'DeviceSelfInspection', { isSelfCheck: true }, 'ask-self-check'],
    ['the self-check before it started', 'DeviceSelfInspection', {}, 'host-back'],
    ['the generator settings', 'CommonSetting', {}, 'ask-generator'],
    ['the automatic mode', 'AutoMode', {}, 'ask-generator'],
    ['the friendly mode', 'FriendlyMode', {}, 'ask-generator'],
    ['the external meter', 'ThirdMeterConfig', {}, 'host-back'],
    ['the entrance', 'InitEntrance', { isSelfCheck: true }, 'host-back'],
    ['an unnamed route', '', {}, 'host-back'],
  ])('%s', (_case, name, state, action) => {
    expect(backAction(name, state)).toBe(action);
  });

  it('remembers three routes without a name', () => {
    expect(['ConnectVro', 'ConfigIOMode', 'ConfigRelaySelect', 'ConfigWifi'].map(rememberedName)).toEqual([
      '',
      '',
      '',
      'ConfigWifi',
    ]);
  });
});

describe('the screen frame', () => {
  it('shows the connection heading except on the seven heading-free routes', () => {
    const free = [
      'ConnectDevice',
      'Default',
      'CommonSetting',
      'Modbus',
      'ThirdMeterConfig',
      'FriendlyMode',
      'AutoMode',
    ];
    expect(free.filter(headingShown)).toEqual([]);
    expect(['ConnectVro', 'ConfigIOMode', 'ConfigRelaySelect', 'InitEntrance'].every(headingShown)).toBe(true);
  });

  it('keeps the generator screen alive from entering it until the summary', () => {
    // The list is fed back in as a router hook would do it: CommonSetting has no rule of its own,
    // so the list passes through unchanged, and ConfigConfirm drops ThirdDynamo again.
    let keep = ['ConnectBlueOrAp'];
    keep = keptAlive(keep, 'ThirdDynamo');
    expect(keep).toEqual(['ConnectBlueOrAp', 'ThirdDynamo']);
    keep = keptAlive(keep, 'CommonSetting');
    expect(keep).toEqual(['ConnectBlueOrAp', 'ThirdDynamo']);
    expect(keptAlive(keep, 'ConfigConfirm')).toEqual(['ConnectBlueOrAp']);
  });

  // Default has no entry in leadsTo; its slide-right comes from a separate branch that accepts any
  // named source.
  it.each([
    ['back to the network step from the summary', 'ConfigWifi', 'ConfigConfirm', false, 'slide-right'],
    ['on to the summary', 'ConfigConfirm', 'ConfigWifi', false, 'slide-left'],
    ['back to the link screen from the entrance', 'ConnectBlueOrAp', 'InitEntrance', false, 'slide-right'],
    ['back to the start from anywhere', 'Default', 'ConnectVro', false, 'slide-right'],
    ['to the gateway screen', 'ConnectVro', 'Default', false, ''],
    ['on iOS', 'ConfigConfirm', 'ConfigWifi', true, ''],
  ] as const)('%s', (_case, to, from, ios, slide) => {
    expect(slideDirection({ to, from, first: false, ios, previous: '' })).toBe(slide);
  });

  it('slides nothing for the first screen and keeps the last direction for the typed id', () => {
    expect(slideDirection({ to: 'InitEntrance', from: undefined, first: true, ios: false, previous: '' })).toBe('');
    expect(slideDirection({ to: 'InputVRO', from: 'Default', first: false, ios: false, previous: 'slide-right' })).toBe(
      'slide-right',
    );
  });
});
