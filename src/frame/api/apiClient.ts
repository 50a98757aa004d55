/*
 * Sends the app's cloud requests by two routes and gives each endpoint a ready-made function. A
 * relayed call registers a wait, passes address and parameter string to the native host and
 * returns nothing, because the answer comes back outside this module. A direct call loads the HTTP
 * client, sends through it and resolves to the response, or to undefined after a 9999 answer. The
 * factories fix an endpoint key when the module loads, and the address is looked up in the shared
 * url table at each call.
 */
import type { AxiosResponse } from 'axios';
import { hostCall } from '../bridge/host';
import { NativeBridge } from '../bridge/nativeBridge';
import { trackRelay } from '../bridge/relayWaits';
import type { SignedServerAnswer } from '../wire/envelopes';
import { apiConfig } from './apiConfig';
import type { EndpointKey } from './endpoints';
import type { RequestParams } from './httpClient';

export { apiConfig };

const { urls } = apiConfig;

/**
 * The parameters are one ready-made string, and the void result means a caller cannot await the
 * answer here.
 */
type Relayed = (params: string) => void;
/**
 * Undefined stands for a 9999 answer; a failed load or request rejects the promise instead, so
 * callers have both cases to handle.
 */
type DirectPost = (params?: RequestParams | null) => Promise<SignedServerAnswer | undefined>;
type DirectGet = (_ignored?: unknown) => Promise<SignedServerAnswer | undefined>;

/**
 * A type-only import is erased at compile time, so naming the client's type here does not load it
 * early.
 */
type Http = typeof import('./httpClient');

// The HTTP library and signing load with the first direct request; relayed requests go through the host alone.
const http = (): Promise<Http> => import('./httpClient');

// A 9999 answer is shown here and withheld from the caller, who treats the missing response as a failure.
async function checked(send: (client: Http) => Promise<AxiosResponse>): Promise<SignedServerAnswer | undefined> {
  // The module system caches the import, so later requests reuse the client loaded by the first.
  const client = await http();
  const response = await send(client);
  // Only null lets the response through. With 'Busy' the toast appears and the caller gets
  // undefined; with an empty string there is no toast, but the caller still gets undefined.
  const message = client.messageOf9999(response);
  if (message === null) return response;
  if (message) showToast(message);
  return undefined;
}

// The host performs the request and answers through requestResult, within the wait every relayed request has.
const relayed =
  (key: EndpointKey): Relayed =>
  (params) => {
    // The wait is registered before the host is called, so even an immediate answer comes after
    // it.
    trackRelay(urls[key]);
    NativeBridge.httpPost(urls[key], params);
  };

// Android reads these through the host's get.
const relayedGet =
  (key: EndpointKey): Relayed =>
  (params) => {
    trackRelay(urls[key]);
    // The hosts get different verbs: Android is asked for a get, while the iOS message still says
    // post and carries the same address and parameters.
    hostCall(['android', 'get', urls[key], params], ['myFunction', { function: 'post', url: urls[key], params }]);
  };

// The iOS host notifies the app of a replaced device when the message carries the flag.
const relayedNotify =
  (key: EndpointKey): Relayed =>
  (params) => {
    trackRelay(urls[key]);
    // Only the iOS message has the flag; the Android call is an ordinary post.
    hostCall(
      ['android', 'post', urls[key], params],
      ['myFunction', { function: 'post', url: urls[key], params, notifyFlag: '1' }],
    );
  };

/**
 * Omitted or null parameters become an empty record, so postForm receives an object either way.
 */
const directPost =
  (key: EndpointKey): DirectPost =>
  (params) =>
    checked((client) => client.postForm(urls[key], params ?? {}));

/**
 * The inner function takes no parameter, so an argument passed by a caller is dropped and never
 * reaches the address.
 */
const directGet =
  (key: EndpointKey): DirectGet =>
  () =>
    checked((client) => client.getJson(urls[key]));

export const getDynamicPriceCountryList = relayed('getDynamicPriceCountryList');
export const checkUsernameExist = directPost('checkUsernameExist');
export const checkIntergratorCodeExist = directPost('checkIntergratorCodeExist');
export const checkVroDevIdExist = directPost('checkVroDevIdExist');
/**
 * Not interchangeable with checkVroDevIdExist: this one relays to a different path and returns
 * nothing, while the other posts directly and returns a promise.
 */
export const checkVroDevIdExistV1 = relayed('checkVroDevIdExistV1');
export const checkCountryPx8dLimit = relayed('checkCountryPx8dLimit');
export const getVroSupportFunction = relayed('getVroSupportFunction');
export const getDCTypeList = directGet('getDCTypeList');
export const getDCTypeListV1 = relayed('getDCTypeListV1');
export const registerUser = directPost('registerUser');
export const checkDcDevId = directPost('checkDcDevId');
export const getStorageTypeInfoList = directGet('getStorageTypeInfoList');
/**
 * Written out because its table entry is a function of the id, which EndpointKey leaves out, so
 * directGet cannot take it.
 */
export const getRemoteDcList = (vroId: string): Promise<SignedServerAnswer | undefined> =>
  checked((client) => client.getJson(urls.getRemoteDcList(vroId)));
export const getInstallerInfoNoDIY = relayed('getInstallerInfoNoDIY');
export const getUserInfoWithSystemInfo = relayed('getUserInfoWithSystemInfo');
export const editUserInfoWithSystemInfo = relayed('editUserInfoWithSystemInfo');
export const getVroDevIdListBelowUser = relayed('getVroDevIdListBelowUser');
export const getInverterDevIdListBelowVro = relayed('getInverterDevIdListBelowVro');
export const bindInstaller = relayed('bindInstaller');
export const replaceVroInfo = relayedNotify('replaceVroInfo');
export const checkDcDevIdExist = relayed('checkDcDevIdExist');
export const replaceDcInfo = relayedNotify('replaceDcInfo');
export const getDcNotRegisterChannelBelowUser = relayed('getDcNotRegisterChannelBelowUser');
export const replaceDcInfoWithChannel = relayedNotify('replaceDcInfoWithChannel');
export const vroRemoteInfo = relayed('vroRemoteInfo');
export const getThirdPartyMeterRemoteInfo = relayed('getThirdPartyMeterRemoteInfo');
export const getMeterZeroExportInfoList = relayed('getMeterZeroExportInfoList');
export const getAllDCWithVROBelowUser = relayed('getAllDCWithVROBelowUser');
export const configThirdPartMeterRemoteInfo = relayed('configThirdPartMeterRemoteInfo');
export const getVroThirdPartyMeterStatusList = relayed('getVroThirdPartyMeterStatusList');
export const sendVroRemoteCommand = relayed('sendVroRemoteCommand');
/**
 * This and getAppSecret use the get relay, whereas updateAppSecret below is an ordinary relayed
 * post.
 */
export const getOpenApiInfos = relayedGet('getOpenApiInfos');
export const getAppSecret = relayedGet('getAppSecret');
export const updateAppSecret = relayed('updateAppSecret');
export const openApiNew = relayed('openApiNew');
export const getAuthorizedThirdList = relayed('getAuthorizedThirdList');
export const getThirdCompanyInfo = relayed('getThirdCompanyInfo');
export const authorizedThird = relayed('authorizedThird');
export const getVroListWithTypeBelowUser = relayed('getVroListWithTypeBelowUser');
// Answered by requestResultWithParams, which hands back the parameters so parallel requests can be told apart.
export const getThirdPartyMeterRemoteInfoWithParams: Relayed = (params) =>
  hostCall(
    ['android', 'postParams', urls.getThirdPartyMeterRemoteInfo, params],
    ['myFunction', { function: 'postParams', url: urls.getThirdPartyMeterRemoteInfo, params }],
  );
export const getWarrantyList = relayed('getWarrantyList');
/**
 * Both QB update calls here use the noAuthorize paths; the view and set paths for storage belong
 * to the separate keys getRemoteQBUpdate and setRemoteQBUpdate.
 */
export const setQBUpdate = relayed('setQBUpdate');
export const getQBUpdate = relayed('getQBUpdate');
export const getDashboardProductionInfo = relayed('getDashboardProductionInfo');
export const getVroDynamicPriceData = relayed('getVroDynamicPriceData');
export const getVroDynamicPriceByUserId = relayed('getVroDynamicPriceByUserId');
export const setVroDynamicPriceByUserId = relayed('setVroDynamicPriceByUserId');
export const getVRODynamicPriceAreaList = relayed('getVRODynamicPriceAreaList');
