import type { HandlerFamily } from './rules.ts';
import { text } from '../normalize.ts';

// The host's product demo, a screen of its own over the demo page; the back key leaves it.
export const productDemoScreen = 'product demo';

export const demoHandlers: HandlerFamily = {
  clickDemo: {
    androidArgs: ['name'],
    run: ({ core, call }) => void core.pushNative(productDemoScreen, { value: text(call.fields.name) }),
  },
};
