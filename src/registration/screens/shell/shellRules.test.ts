/*
 * Checks the rules that steer the registration shell: which slide a route change takes, whether
 * back stays in the page or goes to the host, and when a stored registration may be continued. The
 * slide, back and start-name rules run through tables of plain names, so no router or screen is
 * mounted. The discard test fills a real store through commits and reads its state afterwards. The
 * last group loads both route tables and pins their size, first route, unique names and some
 * screen props.
 */
import { describe, expect, it } from 'vitest';
import { registerStore } from '../../pending';
import { backTarget, directRegisterInPageRoutes, registerInPageRoutes } from './backRule';
import { directRegisterSlide, registerSlide } from './slides';
import { continueRoute, discardRegistration, offersContinue, shellRouteName } from './startRules';

// Each row reads new screen, old screen, expected slide. ConnectDevice shows why both names
// matter: from AddUser it counts as a forward target and gives slide-left, while from AddVro the
// backward table answers first with slide-right. With an empty old name AddQBXDevice gets no
// slide.
describe('slides of the full registration (new ← old)', () => {
  it.each([
    ['ConnectDevice', 'AddUser', 'slide-left'],
    ['ConnectDevice', 'AddVro', 'slide-right'],
    ['QBXAddAccount', 'AddUser', ''],
    ['QBXAddAccount', 'QBXInfoGeneral', 'slide-right'],
    ['QBXAddAccount', 'Index', 'slide-left'],
    ['AddBelmorra', 'VroInfoGeneral', 'slide-right'],
    ['AddBelmorra', 'ConnectDevice', 'slide-left'],
    ['AddUser', 'VroInfoGeneral', 'slide-right'],
    ['AddUser', 'AccountInfoGeneral', 'slide-right'],
    ['AddUser', 'InitializeVRO', ''],
    ['AddVro', 'DcInfoGeneral', 'slide-right'],
    ['AddVro', 'ConnectDevice', 'slide-left'],
    ['QBXInfoGeneral', 'ConfigWifi', 'slide-right'],
    ['QBXInfoGeneral', 'AddQBXDevice', 'slide-left'],
    ['AddQBXDevice', 'QBXInfoGeneral', 'slide-right'],
    ['AddQBXDevice', 'ConnectDevice', 'slide-left'],
    ['AddQBXDevice', '', ''],
    ['BleList', 'AddQBXDevice', 'slide-left'],
    ['ConfigWifi', 'BleList', 'slide-left'],
    ['InitializeVRO', 'AddUser', 'slide-left'],
    ['DirectRegister', 'AddUser', ''],
  ] as const)('%s ← %s: "%s"', (to, from, slide) => expect(registerSlide(to, from)).toBe(slide));
});

// The direct registration goes by short lists of names instead of pairs. ConnectDevice is in none
// of them, so it gets no slide here, though the full registration moves it left from AddUser.
describe('slides of the direct registration', () => {
  it.each([
    ['VroInfoGeneral', 'AddUser', 'slide-left'],
    ['InitializeVRO', 'DirectRegister', 'slide-left'],
    ['AddUser', 'DcInfoGeneralEditUid', 'slide-right'],
    ['DirectRegister', 'AccountInfoGeneral', 'slide-right'],
    ['AddUser', 'InitializeVRO', ''],
    ['ConnectDevice', 'AddUser', ''],
  ] as const)('%s ← %s: "%s"', (to, from, slide) => expect(directRegisterSlide(to, from)).toBe(slide));
});

// A screen stays in the page only if its registration's list allows it and there is history:
// ConfigWifi goes to the host under the direct list, and VroInfoGeneral does so once history is
// false.
describe('back', () => {
  it.each([
    [registerInPageRoutes, 'VroInfoGeneral', true, 'page'],
    [registerInPageRoutes, 'BleList', true, 'page'],
    [registerInPageRoutes, 'AddQBXDevice', true, 'page'],
    [registerInPageRoutes, 'InitializeVRO', true, 'host'],
    [registerInPageRoutes, 'AddUser', true, 'host'],
    [registerInPageRoutes, 'QBXAddAccount', true, 'host'],
    [registerInPageRoutes, 'DirectRegister', true, 'host'],
    [registerInPageRoutes, 'VroInfoGeneral', false, 'host'],
    [directRegisterInPageRoutes, 'DcInfoGeneral', true, 'page'],
    [directRegisterInPageRoutes, 'ConfigWifi', true, 'host'],
    [directRegisterInPageRoutes, 'Default', true, 'host'],
  ] as const)('%#: %s with history %s goes to the %s', (inPage, name, history, target) =>
    expect(backTarget(inPage, name, history)).toBe(target),
  );
});

describe('start of the full registration', () => {
  // Index and AddUser give Default by name, the undefined name gives it through the path '/', and
  // BleList keeps its own name because neither test applies.
  it.each([
    ['Index', '/', 'Default'],
    ['AddUser', '/add-user', 'Default'],
    ['BleList', '/ble-list', 'BleList'],
    [undefined, '/', 'Default'],
  ])('route %s at %s is named %s', (name, path, expected) => expect(shellRouteName(name, path)).toBe(expected));

  it('offers to continue a committed account, except when opened to add storage units', () => {
    const ready = { accountInfoFinal: { ready: true } } as never;
    expect(offersContinue(ready, 'http://x/register.html#/add-user')).toBe(true);
    // The whole address is searched, so the route after the hash counts: the same ready account is
    // no longer offered once add-qbx-device appears in it.
    expect(offersContinue(ready, 'http://x/register.html#/add-qbx-device')).toBe(false);
    expect(offersContinue({ accountInfoFinal: { ready: false } } as never, 'http://x/#/')).toBe(false);
    expect(continueRoute({ qbxInfo: [{ vro_dev_id: 'A05000000001' }] } as never)).toBe('/add-qbx-account');
    expect(continueRoute({ qbxInfo: [] } as never)).toBeNull();
  });

  it('declining clears the registration and keeps the site choices, scans, type cache, Wi-Fi and language', () => {
    // Cleared before the store is made, so nothing an earlier test left behind can reach its first
    // state.
    localStorage.clear();
    const store = registerStore();
    const final = store.state.accountInfoFinal;
    // The record mixes values that must survive with values that must go: country 44, state 7 and
    // grid type 3 stay, while the ready flag, the username and the city are expected to be reset.
    store.commit('setAccountInfoFinal', {
      ...final,
      ready: true,
      userInfo: { ...final.userInfo, username: 'anna', password: 'secret1' },
      systemInfo: { ...final.systemInfo, country: '44', state_code: '7', grid_type: 3, city: 'Leeds' },
    });
    store.commit('setVroInfo', [{ vro_dev_id: '212345678901', vro_name: 'roof', storage_flag: false }]);
    store.commit('setKrmInfo', [{ vro_dev_id: '215200000001', vro_name: '', storage_flag: true }]);
    // Both inverter maps use the same key, the gateway's id followed by its name, but hold
    // different entries, so emptying the wrong map would show in the checks below.
    store.commit('setUidInfo', { '212345678901roof': ['111111111111/HV7/1/A'] });
    store.commit('setUidInfoScan', { '212345678901roof': ['222222222222/HV7/1/A'] });
    store.commit('setApiDcTypeList', { cached: [1] });
    store.commit('setQBXInfo', [{ vro_dev_id: 'A05000000001', vro_name: '', network: 'x' }]);
    store.commit('setScanQBXId', 'A05000000001');
    store.commit('setAlias', 'garage');
    store.commit('setConnectWifi', 'Workshop');
    store.commit('setIsScanQBX', true);
    store.commit('setLanguage', 'de');

    discardRegistration(store);
    const s = store.state;
    expect([s.vroInfo, s.krmInfo, s.qbxInfo, s.uidInfo, s.scanQBXId, s.alias]).toEqual([[], [], [], {}, '', '']);
    expect(s.accountInfoFinal.ready).toBe(false);
    expect(s.accountInfoFinal.userInfo.username).toBe('');
    expect(s.accountInfoFinal.systemInfo).toMatchObject({ country: '44', state_code: '7', grid_type: 3, city: '' });
    expect(s.uidInfoScan).toEqual({ '212345678901roof': ['222222222222/HV7/1/A'] });
    // discardRegistration has no commit of its own for these four, so they must come back exactly
    // as set above.
    expect([s.apiDcTypeList, s.connectWifi, s.isScanQBX, s.language]).toEqual([
      { cached: [1] },
      'Workshop',
      true,
      'de',
    ]);
  });
});

describe('route tables', () => {
  it('carry 17 routes on the full registration and 8 on the direct one, with no catch-all', async () => {
    const { registerRoutes } = await import('../../register/routes');
    const { directRegisterRoutes } = await import('../../directRegister/routes');
    expect(registerRoutes).toHaveLength(17);
    expect(directRegisterRoutes).toHaveLength(8);
    for (const routes of [registerRoutes, directRegisterRoutes]) {
      expect(routes[0]).toMatchObject({ path: '/', name: 'Index', redirect: '/add-user' });
      // Vue Router writes a catch-all as a parameter, such as /:pathMatch(.*)*, so a table without
      // a colon has neither parameters nor a catch-all.
      expect(routes.some((route) => route.path.includes(':'))).toBe(false);
      // The slide rules tell screens apart by route name alone, so a name used twice would make
      // two screens look the same to them.
      expect(new Set(routes.map((route) => route.name)).size).toBe(routes.length);
    }
    expect(registerRoutes.find((route) => route.name === 'BleList')).toMatchObject({ props: { variant: 'register' } });
    expect(registerRoutes.find((route) => route.name === 'ConfigWifi')).toMatchObject({
      props: { copy: 'registration' },
    });
    // Both tables use the same route names with different props, so the lookup takes the table as
    // well as the name.
    const variant = (routes: typeof registerRoutes, name: string) => routes.find((r) => r.name === name)?.props;
    expect(variant(directRegisterRoutes, 'AddUser')).toEqual({ variant: 'plain' });
    expect(variant(directRegisterRoutes, 'DirectRegister')).toEqual({ variant: 'base' });
    expect(variant(registerRoutes, 'DirectRegister')).toEqual({ variant: 'prefilled' });
    expect(variant(directRegisterRoutes, 'AccountInfoGeneral')).toEqual({ page: 'directRegister' });
    expect(variant(registerRoutes, 'VroInfoGeneral')).toEqual({ page: 'register' });
    // The direct registration's summary comes with the page: a first import on a busy machine takes a while.
  }, 30_000);
});
