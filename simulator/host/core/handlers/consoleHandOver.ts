import { isAccepted } from '../../../devices/answers.ts';
import { bridgeText } from '../answers.ts';
import { text } from '../normalize.ts';
import { gatewayCommand } from './console.ts';
import { dropLink } from './link.ts';
import type { HandlerFamily } from './rules.ts';

// The host's own screen for switching the phone's network.
export const changeWifiScreen = 'change phone network';

// The console's access-point password and the phone's network; the registration family opens the hand-over.
export const consoleHandOverHandlers: HandlerFamily = {
  // Code 5 when the gateway refuses the old password; a new one restarts its access point, so the link drops.
  setVroApPassword: {
    androidArgs: ['vroId', 'oldPassword', 'newPassword'],
    run: async (context) => {
      const { core, call } = context;
      const params = { oldPassword: text(call.fields.oldPassword), newPassword: text(call.fields.newPassword) };
      const answer = await gatewayCommand(context, 'console/setApPassword', JSON.stringify(params));
      const ok = !!answer && isAccepted(answer);
      const code = ok ? 1 : answer && String(answer.code) === '5' ? 5 : 0;
      context.answer('setVroApPasswordResult', [bridgeText(code)], 'bridge');
      if (ok) core.later(() => dropLink(core, 'lost'), 200);
    },
  },
  // The phone leaves the gateway's access point on the host's own screen.
  goToChangeWifi: ({ core }) => {
    const link = core.phone.link;
    if (link?.kind === 'ap') dropLink(core, 'lost');
    core.pushNative(changeWifiScreen);
  },
};
