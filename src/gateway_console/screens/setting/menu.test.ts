import { describe, expect, it } from 'vitest';
import { languageIndex, languageName } from './languages';
import { menuGroups, showRegisterFor, wifiCapability, type MenuContext } from './menu';

const context = (patch: Partial<MenuContext> = {}): MenuContext => ({
  vroid: '216200000001',
  wifiEnable: null,
  showMeterSetting: false,
  showRegister: true,
  now: 1700000000000,
  ...patch,
});

const ids = (groups: ReturnType<typeof menuGroups>) => groups.map((group) => group.map((entry) => entry.id));

describe('the settings menu', () => {
  it('shows the password and meter entries only when they apply', () => {
    expect(ids(menuGroups(context()))).toEqual([['inverterLink', 'network'], ['addUser', 'language'], ['exit']]);
    expect(ids(menuGroups(context({ wifiEnable: true, showMeterSetting: true, showRegister: false })))).toEqual([
      ['inverterLink', 'network', 'wlan', 'meter'],
      ['language'],
      ['exit'],
    ]);
  });

  it('hands the sub-screens their inputs in the route query', () => {
    const [first, second] = menuGroups(context({ wifiEnable: false }));
    const network = first.find((entry) => entry.id === 'network');
    const addUser = second.find((entry) => entry.id === 'addUser');
    expect(network?.kind === 'route' && network.to(context({ wifiEnable: false }))).toEqual({
      name: 'NetworkConfigure',
      query: { dateNow: '1700000000000', vroId: '216200000001', wifiEnable: 'false' },
    });
    expect(addUser?.kind === 'route' && addUser.to(context())).toEqual({
      name: 'ChangeWifi',
      query: { vroid: '216200000001' },
    });
  });

  it.each([
    ['cn_dev', false],
    ['cn_android', false],
    ['aws_android', true],
    ['aws_dev', true],
  ])('environment %s: add-user entry %s', (environment, shown) => {
    expect(showRegisterFor(environment)).toBe(shown);
  });

  it.each([
    [-1, null],
    ['-1', null],
    [0, true],
    ['0', true],
    [1, false],
    ['5', false],
  ])('capability %j reads %j', (value, enabled) => {
    expect(wifiCapability(value)).toBe(enabled);
  });

  it('names the language, none for one the menu does not offer', () => {
    expect(languageName('de')).toBe('Deutsch');
    expect(languageName('fi_rFI')).toBe('');
    expect(languageIndex('zh_CN')).toBe(1);
    expect(languageIndex('fi_rFI')).toBe(0);
  });
});
