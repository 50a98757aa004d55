import type { Handler, HandlerFamily } from './rules.ts';
import { text } from '../normalize.ts';

// The host takes the gateways' initialisation over with the list and closes the page.
const takeInitialisation: Handler = ({ core, entry, call }) => {
  const list = text(call.fields.registerVroUid);
  core.note(`initialisation handed over: ${list}`, entry);
  // The binding page asks for it with getRegisterUidList.
  core.phone.hostValues.registerVroUid = list;
  core.leave(entry, call);
};

// The registration pages' hand-overs: the terms page, the new user's login, the gateways' initialisation.
export const registrationHandlers: HandlerFamily = {
  openPrivacy: ({ core }) => void core.pushNative('openPrivacy', { value: 'Terms of Service and Privacy Policy' }),
  // The host leaves the page and logs in as the account just registered.
  backAndLogin: {
    androidArgs: ['username', 'password'],
    run: ({ core, entry, call }) => {
      const account = text(call.fields.username);
      const password = text(call.fields.password);
      core.leave(entry, call);
      core
        .login({ account, password })
        .catch((error: Error) => core.note(`login as ${account} failed: ${error.message}`));
    },
  },
  // Android and iOS hand over the same list under two names.
  backAndNet: { androidArgs: ['registerVroUid'], run: takeInitialisation },
  backAndLocal: takeInitialisation,
  // The console hands its pre-fill over; the host keeps it and opens the direct registration's summary.
  goDirectRegister: {
    androidArgs: ['data'],
    run: ({ core, entry, call }) => {
      core.phone.extraData = text(call.fields.data);
      const query = { ...core.pages.startQuery };
      core.pages.push({ name: 'directRegister', platform: entry.platform, query, hash: '/direct-register' });
    },
  },
  getExtraData: ({ core, answer }) => answer('getExtraDataResult', [core.phone.extraData]),
};
