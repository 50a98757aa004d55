/*
 * Pins the addresses the endpoint table produces. The live apiConfig is checked for its names,
 * prefix and number of keys, while exact addresses are checked on a second table built from fixed
 * example servers. That second table keeps those expectations independent of the environment the
 * tests run under.
 */
import { describe, expect, it } from 'vitest';
import { buildEnv } from '../buildEnv';
import { apiConfig } from './apiConfig';
import { buildUrls } from './endpoints';

/**
 * The two servers are joined with document paths, but the last two values are complete links, so
 * short markers are enough to show that they pass through unchanged.
 */
const servers = {
  picServer: 'https://pic.example',
  fileServer: 'https://files.example:8083',
  apiLicense: 'L',
  packageUpgrade: 'P',
};
const urls = buildUrls('https://api.example:9223', servers);
/**
 * The prefix is spelled out instead of imported, so a changed MOD makes these tests fail.
 */
const api = (path: string) => `https://api.example:9223/zvt-api-web${path}`;

describe('apiConfig', () => {
  it('names the environment, the host and the prefix', () => {
    expect(apiConfig.isDebug).toBe(buildEnv.name);
    expect(apiConfig.MOD).toBe('/zvt-api-web');
    expect(apiConfig.urls.getRemote).toBe(`${apiConfig.HOST}/zvt-api-web/api/view/remote/qb/getRemote`);
  });

  // The count is 64 endpoint paths, getRemoteDcList, five document links and the two links passed
  // in whole. Adding or removing a key means changing this number.
  it('holds the 72 keys', () => {
    expect(Object.keys(apiConfig.urls)).toHaveLength(72);
  });

  // Several rows pair keys whose paths end alike, such as getQBUpdate and getRemoteQBUpdate, or
  // whose key differs from its last segment, such as diagnosis and addQbAlarmRecord. Swapping two
  // such entries would still compile, so only these literals catch it.
  it.each([
    ['checkUsernameExist', '/api/v2/user/common/checkUsernameExist'],
    ['checkIntergratorCodeExist', '/api/v2/user/common/checkCompanyCodeExist'],
    ['getDCTypeList', '/api/v2/device/inverter/getDCTypeList'],
    ['getDCTypeListV1', '/api/view/registration/dc/getDCTypeList'],
    ['getDcNotRegisterChannelBelowUser', '/api/view/registration/dc/getDcNotRegisterChannel'],
    ['checkVroDevIdExistV1', '/api/view/registration/vro/checkVroDevIdExist'],
    ['getQbList', '/api/view/registration/qb/getQbListBelowUser'],
    ['replaceDcInfo', '/api/register/dc/replaceDcInfoForNorvApp'],
    ['replaceDcInfoWithChannel', '/api/register/dc/replaceDcInfoWithChannelForNorvApp'],
    ['getAppSecret', '/api/register/user/getAppSecretEncrypt'],
    ['getOpenApiInfos', '/api/register/user/getOpenApiInfo'],
    ['vroRemoteInfo', '/api/view/remote/vro/getVroRemoteInfo'],
    ['getVRODynamicPriceAreaList', '/api/view/remote/vro/getDynamicPriceAreaList'],
    ['getDynamicPriceAreaList', '/api/view/remote/storage/getDynamicPriceAreaList'],
    ['getRemoteQBUpdate', '/api/view/remote/storage/getQBUpdate'],
    ['setRemoteQBUpdate', '/api/remote/set/storage/setQBUpdate'],
    ['getQBUpdate', '/api/offGrid/storage/remote/set/noAuthorize/getQBUpdate'],
    ['diagnosis', '/api/offGrid/storage/remote/set/noAuthorize/addQbAlarmRecord'],
    ['setRemote', '/api/offGrid/storage/remote/set/authorize/setRemote'],
    ['getDashboardProductionInfo', '/api/view/production/user/getDashboardProductionInfo'],
  ] as const)('%s is at %s', (key, path) => {
    expect(urls[key]).toBe(api(path));
  });

  // The second id contains & and =, which would add a parameter of their own if they were not
  // encoded.
  it('getRemoteDcList is an address of the gateway id', () => {
    expect(urls.getRemoteDcList('215000000001')).toBe(api('/api/v2/device/vro/getRemoteDcInfoList?vroId=215000000001'));
    expect(urls.getRemoteDcList('2&x=1')).toBe(api('/api/v2/device/vro/getRemoteDcInfoList?vroId=2%26x%3D1'));
  });

  it('the links stand on their own servers', () => {
    // The two lists are compared position by position, so a new link needs its entry at the same
    // place in both.
    expect([
      urls.picPath,
      urls.endUser,
      urls.installer,
      urls.apiLicenseCN,
      urls.packageUpgradeCN,
      urls.apiLicense,
      urls.packageUpgrade,
    ]).toEqual([
      'https://pic.example/norvpic/compress_logo_240x60/',
      'https://files.example:8083/zelvanter/resource/openapi/Zelvanter_OpenAPI_User_Manual_End_User_EN.pdf',
      'https://files.example:8083/zelvanter/resource/openapi/Zelvanter_OpenAPI_User_Manual_Installer_EN.pdf',
      'https://files.example:8083/zelvanter/web/openAPI/API_License_Terms_and_Conditions_Chinese.pdf',
      'https://files.example:8083/zelvanter/web/openAPI/installer/zh_CN/packageUpgrade.html',
      'L',
      'P',
    ]);
  });
});
