// The cloud's endpoint table: each API key's path behind the host and the prefix, and the document links.
export const MOD = '/zvt-api-web';

/**
 * Each folder constant starts and ends with a slash, because the prefix before it has no trailing
 * slash and the names after it have no leading one.
 */
const userCommon = '/api/v2/user/common/';
const deviceInverter = '/api/v2/device/inverter/';
const deviceVro = '/api/v2/device/vro/';
/**
 * The registration folders hold view addresses, while the similarly named register folders further
 * down hold addresses such as replaceDcInfoForNorvApp that change data.
 */
const registrationDc = '/api/view/registration/dc/';
const registrationVro = '/api/view/registration/vro/';
const registrationInstaller = '/api/view/registration/installer/';
const registrationUser = '/api/view/registration/user/';
const registrationQb = '/api/view/registration/qb/';
const registerVro = '/api/register/vro/';
const registerDc = '/api/register/dc/';
/**
 * This is a folder, not the endpoint of the same name: the registerUser key in the table lies
 * under userCommon.
 */
const registerUser = '/api/register/user/';
const remoteVro = '/api/view/remote/vro/';
const remoteStorage = '/api/view/remote/storage/';
const remoteQb = '/api/view/remote/qb/';
const setVro = '/api/remote/set/vro/';
const setStorage = '/api/remote/set/storage/';
/**
 * The two offGrid folders differ only in their last segment. Of the keys here, setRemote alone
 * uses the authorize one.
 */
const offGridNoAuthorize = '/api/offGrid/storage/remote/set/noAuthorize/';
const offGridAuthorize = '/api/offGrid/storage/remote/set/authorize/';
const production = '/api/view/production/user/';

/**
 * Keys are what callers use, and paths are what the server sees, and the two need not match:
 * checkIntergratorCodeExist leads to checkCompanyCodeExist. Some last segments also occur in two
 * folders, as with getDCTypeList and getDCTypeListV1, so the folder matters as much as the name. A
 * new entry becomes a valid EndpointKey and gets its address from buildUrls without further code,
 * but the key count in the config test must rise with it.
 */
export const endpointPaths = {
  checkUsernameExist: userCommon + 'checkUsernameExist',
  checkIntergratorCodeExist: userCommon + 'checkCompanyCodeExist',
  registerUser: userCommon + 'registerUser',
  getDCTypeList: deviceInverter + 'getDCTypeList',
  checkDcDevId: deviceInverter + 'checkDcDevId',
  checkVroDevIdExist: deviceVro + 'checkVroDevIdExist',
  getStorageTypeInfoList: deviceVro + 'getStorageTypeInfoList',
  getDCTypeListV1: registrationDc + 'getDCTypeList',
  checkDcDevIdExist: registrationDc + 'checkDcDevIdExist',
  getDcNotRegisterChannelBelowUser: registrationDc + 'getDcNotRegisterChannel',
  getAllDCWithVROBelowUser: registrationDc + 'getAllDCWithVROBelowUser',
  checkVroDevIdExistV1: registrationVro + 'checkVroDevIdExist',
  getVroDevIdListBelowUser: registrationVro + 'getVroDevIdListBelowUser',
  getInverterDevIdListBelowVro: registrationVro + 'getInverterDevIdListBelowVro',
  getVroListWithTypeBelowUser: registrationVro + 'getVroListWithTypeBelowUser',
  getVroInfoBelowUser: registrationVro + 'getVroInfoBelowUser',
  getInstallerInfo: registrationInstaller + 'getInstallerInfo',
  getInstallerInfoNoDIY: registrationInstaller + 'getInstallerInfoNoDIY',
  getUserInfoWithSystemInfo: registrationUser + 'getUserInfoWithSystemInfo',
  getWarrantyList: registrationUser + 'getWarrantyList',
  checkCountryPx8dLimit: registrationUser + 'checkCountryPx8dLimit',
  getQbList: registrationQb + 'getQbListBelowUser',
  addVroInfo: registerVro + 'addVroInfo',
  replaceVroInfo: registerVro + 'replaceVroInfo',
  replaceDcInfo: registerDc + 'replaceDcInfoForNorvApp',
  replaceDcInfoWithChannel: registerDc + 'replaceDcInfoWithChannelForNorvApp',
  editUserInfoWithSystemInfo: registerUser + 'editUserInfoWithSystemInfo',
  bindInstaller: registerUser + 'bindInstaller',
  openApiNew: registerUser + 'openApiNew',
  updateAppSecret: registerUser + 'updateAppSecret',
  getAppSecret: registerUser + 'getAppSecretEncrypt',
  getOpenApiInfos: registerUser + 'getOpenApiInfo',
  getAuthorizedThirdList: registerUser + 'getAuthorizedThirdList',
  getThirdCompanyInfo: registerUser + 'getThirdCompanyInfo',
  authorizedThird: registerUser + 'authorizedThird',
  vroRemoteInfo: remoteVro + 'getVroRemoteInfo',
  getThirdPartyMeterRemoteInfo: remoteVro + 'getThirdPartyMeterRemoteInfo',
  getMeterZeroExportInfoList: remoteVro + 'getMeterZeroExportInfoList',
  getVroThirdPartyMeterStatusList: remoteVro + 'getVroThirdPartyMeterStatusList',
  getVroSupportFunction: remoteVro + 'getVroSupportFunction',
  getVroDynamicPrice: remoteVro + 'getVroDynamicPrice',
  getVroMeterZeroExportStatus: remoteVro + 'getVroMeterZeroExportStatus',
  getVroDynamicPriceData: remoteVro + 'getVroDynamicPriceData',
  getVroDynamicPriceByUserId: remoteVro + 'getVroDynamicPriceByUserId',
  getVRODynamicPriceAreaList: remoteVro + 'getDynamicPriceAreaList',
  getDynamicPriceCountryList: remoteStorage + 'getDynamicPriceCountryList',
  getDynamicPriceAreaList: remoteStorage + 'getDynamicPriceAreaList',
  getRemoteQBUpdate: remoteStorage + 'getQBUpdate',
  getRemote: remoteQb + 'getRemote',
  getTodayAlarm: remoteQb + 'getTodayAlarm',
  sendVroRemoteCommand: setVro + 'sendVroRemoteCommand',
  configThirdPartMeterRemoteInfo: setVro + 'configThirdPartMeterRemoteInfo',
  setVroDynamicPrice: setVro + 'setVroDynamicPrice',
  setVroDynamicPriceByUserId: setVro + 'setVroDynamicPriceByUserId',
  setRemoteQBUpdate: setStorage + 'setQBUpdate',
  setQBUpdate: offGridNoAuthorize + 'setQBUpdate',
  getQBUpdate: offGridNoAuthorize + 'getQBUpdate',
  diagnosis: offGridNoAuthorize + 'addQbAlarmRecord',
  setRemote: offGridAuthorize + 'setRemote',
  getQbLifetimeTotalEnergy: production + 'getQbLifetimeTotalEnergy',
  getQbTodayOverview: production + 'getQbTodayOverview',
  getPowerOnCurrentDayBatch: production + 'getPowerOnCurrentDayBatch',
  getDailyEnergyInPeriodBatch: production + 'getDailyEnergyInPeriodBatch',
  getDashboardProductionInfo: production + 'getDashboardProductionInfo',
} as const;

/**
 * Derived from the table, so a misspelt key fails to compile. The document links and
 * getRemoteDcList are not included, which keeps them out of functions that expect a plain API
 * address.
 */
export type EndpointKey = keyof typeof endpointPaths;

// The one key that is an operation of a gateway id.
export const remoteDcListPath = deviceVro + 'getRemoteDcInfoList';

/**
 * These paths are joined to a server without the API prefix. Each begins with a slash, so a server
 * setting that ended in one would give a double slash.
 */
export const documentPaths = {
  picPath: '/norvpic/compress_logo_240x60/',
  endUser: '/zelvanter/resource/openapi/Zelvanter_OpenAPI_User_Manual_End_User_EN.pdf',
  installer: '/zelvanter/resource/openapi/Zelvanter_OpenAPI_User_Manual_Installer_EN.pdf',
  apiLicenseCN: '/zelvanter/web/openAPI/API_License_Terms_and_Conditions_Chinese.pdf',
  packageUpgradeCN: '/zelvanter/web/openAPI/installer/zh_CN/packageUpgrade.html',
} as const;

/**
 * The first two fields are server origins that get a path appended; the last two are whole
 * addresses used as they are, possibly empty when the environment has none.
 */
export interface LinkServers {
  picServer: string;
  fileServer: string;
  apiLicense: string;
  packageUpgrade: string;
}

/**
 * Three parts are joined: a string for each endpoint, a string for each link, and the one entry
 * that is a function. A key added to either table widens the type by itself.
 */
export type EndpointUrls = Record<EndpointKey, string> &
  Record<keyof typeof documentPaths | 'apiLicense' | 'packageUpgrade', string> & {
    getRemoteDcList: (vroId: string) => string;
  };

// Every API key's full URL is the host, the prefix and its path; the links stand on their own servers.
export function buildUrls(host: string, servers: LinkServers): EndpointUrls {
  const api = Object.fromEntries(
    Object.entries(endpointPaths).map(([key, path]) => [key, host + MOD + path]),
  ) as Record<EndpointKey, string>;
  // Later properties would override spread ones of the same name, so a link must not reuse an
  // endpoint key.
  return {
    ...api,
    // The id is encoded so that it stays a single query value: 2&x=1 becomes vroId=2%26x%3D1.
    getRemoteDcList: (vroId: string) => `${host}${MOD}${remoteDcListPath}?vroId=${encodeURIComponent(vroId)}`,
    picPath: servers.picServer + documentPaths.picPath,
    endUser: servers.fileServer + documentPaths.endUser,
    installer: servers.fileServer + documentPaths.installer,
    apiLicenseCN: servers.fileServer + documentPaths.apiLicenseCN,
    packageUpgradeCN: servers.fileServer + documentPaths.packageUpgradeCN,
    apiLicense: servers.apiLicense,
    packageUpgrade: servers.packageUpgrade,
  };
}
