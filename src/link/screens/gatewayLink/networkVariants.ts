// How the binding pages' and the console's gateway network screens differ, as data.
export type GatewayNetworkVariant = 'binding' | 'console';

export interface GatewayNetworkRules {
  // The gateway id: the shell's record, or the route's (the record standing in after a reload lost it).
  gatewayFromRoute: boolean;
  // Wi-Fi is offered always, or only when the route says the gateway has it.
  wifiFromRoute: boolean;
  // The heading of the step the screen is on, on a page of steps.
  step: string | null;
  // A setting the gateway took goes on to the console, and a Skip button goes there at once.
  handsOver: boolean;
  // A lost join or leave answer is checked under the busy toast or overlay, and the check tells the outcome;
  // otherwise a lost join is told at once and checked in the background, and a leave is not waited for.
  checksUnderWait: boolean;
  // After each report of the network the gateway is on: its list is asked for again, or a refused report is told.
  afterReport: 'relist' | 'tellRefused';
}

export const networkVariants: Record<GatewayNetworkVariant, GatewayNetworkRules> = {
  binding: {
    gatewayFromRoute: false,
    wifiFromRoute: false,
    step: 'step2',
    handsOver: true,
    checksUnderWait: false,
    afterReport: 'tellRefused',
  },
  console: {
    gatewayFromRoute: true,
    wifiFromRoute: true,
    step: null,
    handsOver: false,
    checksUnderWait: true,
    afterReport: 'relist',
  },
};
