// The gateway and storage link screens as data: what each shows and where each hands the device on.
export type LinkKind = 'gateway' | 'storage';

export interface LinkVariant {
  kind: LinkKind;
  titleKey: string;
  tipKey: string;
  notLinkedKey: string;
  untickedKey: string;
  offersBluetooth: boolean;
  // The id read once the access point is linked.
  idCommand: 'get/getSystemInfo' | 'deviceInfo';
}

export const linkVariants: Record<LinkKind, LinkVariant> = {
  gateway: {
    kind: 'gateway',
    titleKey: 'connectAp',
    tipKey: 'connectTip3',
    notLinkedKey: 'connectStatus4',
    untickedKey: 'connectChooseTip2',
    offersBluetooth: false,
    idCommand: 'get/getSystemInfo',
  },
  storage: {
    kind: 'storage',
    titleKey: 'connectBlueOrAp',
    tipKey: 'connectTip',
    notLinkedKey: 'connectStatus1',
    untickedKey: 'connectChooseTip',
    offersBluetooth: true,
    idCommand: 'deviceInfo',
  },
};

export interface LinkFlags {
  ticked: boolean;
  connected: boolean;
  apLinked: boolean;
  bleLinked: boolean;
}

export function statusLineKey(variant: LinkVariant, flags: LinkFlags): string {
  if (flags.connected) return flags.apLinked ? 'connectStatus2' : 'connectStatus3';
  return variant.notLinkedKey;
}

export type NextStep =
  | { kind: 'toast'; key: string }
  | { kind: 'gateway-ap' }
  | { kind: 'gateway-ble' }
  | { kind: 'storage'; link: 'ap' | 'ble'; to: 'entrance' | 'host' | 'qb-host' };

export interface NextContext extends LinkFlags {
  // The store's Bluetooth link flag: only false (not null) stops a Bluetooth hand-on.
  storeBleConnect: unknown;
  needInitializationInfo: unknown;
  deviceType: unknown;
}

// What "next" does on either link screen.
export function nextStep(variant: LinkVariant, context: NextContext): NextStep {
  if (!context.ticked) return { kind: 'toast', key: variant.untickedKey };
  const bleUsable = context.bleLinked && context.storeBleConnect !== false;
  const entrance = context.needInitializationInfo === true;
  if (variant.kind === 'gateway') {
    if (context.apLinked) return { kind: 'gateway-ap' };
    if (bleUsable) return { kind: 'gateway-ble' };
    return { kind: 'toast', key: variant.notLinkedKey };
  }
  if (context.apLinked) return { kind: 'storage', link: 'ap', to: entrance ? 'entrance' : 'host' };
  if (bleUsable) {
    if (context.deviceType === 'QB') return { kind: 'storage', link: 'ble', to: 'qb-host' };
    return { kind: 'storage', link: 'ble', to: entrance ? 'entrance' : 'host' };
  }
  return { kind: 'toast', key: variant.notLinkedKey };
}
