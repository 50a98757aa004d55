/*
 * Translates the cloud's registration answer into the summary's next step: finish, or show one
 * dialog and, if thenAccount is set, go on to the account form. Taken ids pass through dcListText
 * before they enter their message. An unknown or missing result ends as a refusal.
 */
import { gatewayRepeatedMsg, uidsRepeatedResultMsg, type Lookup } from '../messages/joinedMessages';

// What the summary shows for the registration's result: success, or one refusal dialog.
export type ResultAction = { kind: 'success' } | { kind: 'refused'; message: string; thenAccount: boolean };

const shownLimit = 6;

function shownId(id: unknown): string {
  // '4/2' gives '4-2'; '2/' and '3' have no channel and give the UID alone.
  const [uid = '', channel = ''] = String(id).split('/');
  return channel ? `${uid}-${channel}` : uid;
}

// Result 5's taken ids: the first six, then ", ..." when there are more; text that is no list shows as received.
export function dcListText(dcList: unknown): string {
  let list: unknown = dcList;
  if (typeof dcList === 'string') {
    try {
      list = JSON.parse(dcList);
    } catch {
      return dcList;
    }
  }
  // JSON that parses to something other than an array also shows as received; a missing list gives
  // the empty text.
  if (!Array.isArray(list)) return typeof dcList === 'string' ? dcList : String(dcList ?? '');
  const shown = list.slice(0, shownLimit).map(shownId).join(', ');
  return list.length > shownLimit ? `${shown}, ...` : shown;
}

export function resultAction(
  t: Lookup,
  data: Record<string, unknown> | undefined,
  result99: 'registerUidTip' | 'registerFailed',
): ResultAction {
  const result = Number(data?.result);
  const refused = (message: string, thenAccount = false): ResultAction => ({ kind: 'refused', message, thenAccount });
  // Number turns null and '' into 0, which would read as success; NaN matches no case and falls to
  // the default. A text such as '5' still counts as 5.
  switch (data?.result === undefined || data?.result === null || data?.result === '' ? NaN : result) {
    case 0:
      return { kind: 'success' };
    case 1:
      return refused(t('integratorCodeError'), true);
    case 2:
      return refused(t('usernameRepeat'), true);
    case 3:
      return refused(gatewayRepeatedMsg(t, String(data?.vroDevId ?? '')));
    case 4:
      return refused(t('storageVroLimit'));
    case 5:
      return refused(uidsRepeatedResultMsg(t, dcListText(data?.dcList)));
    case 99:
      return refused(t(result99));
    default:
      return refused(t('registerFailed'));
  }
}
