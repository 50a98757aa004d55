// The shell's rules by route name: which name it remembers, where the heading stands, what is kept alive,
// which way a screen slides in, and what the host's back button does.

// These three show the default title and are remembered without a name.
const unnamedRoutes = ['ConnectVro', 'ConfigIOMode', 'ConfigRelaySelect'];

export function rememberedName(routeName: unknown): string {
  const name = typeof routeName === 'string' ? routeName : '';
  return unnamedRoutes.includes(name) ? '' : name;
}

const headingFree = [
  'ConnectDevice',
  'Default',
  'CommonSetting',
  'Modbus',
  'ThirdMeterConfig',
  'FriendlyMode',
  'AutoMode',
];

export function headingShown(routeName: unknown): boolean {
  return !headingFree.includes(typeof routeName === 'string' ? routeName : '');
}

// The keep list after entering a route: the generator screen stays alive while its sub-screens are open.
export function keptAlive(current: readonly string[], enteredName: unknown): string[] {
  if (enteredName === 'ThirdDynamo') return ['ConnectBlueOrAp', 'ThirdDynamo'];
  if (enteredName === 'ConfigConfirm') return ['ConnectBlueOrAp'];
  return [...current];
}

// Screen to the screens it leads to: coming back from one of them slides to the right.
const leadsTo: Record<string, string[]> = {
  ConfigWifi: ['ConfigConfirm'],
  InitEntrance: ['ConfigWifi'],
  ConfigConfirm: [
    'ConnectUpdate',
    'ConfigPVSystem',
    'ConfigBattery',
    'ConfigGridProfile',
    'ConfigParalleling',
    'ThirdDynamo',
  ],
  ConnectUpdate: ['MoreConfig'],
  MoreConfig: ['InitEntrance'],
  ThirdDynamo: ['CommonSetting', 'AutoMode', 'FriendlyMode', 'ThirdMeterConfig'],
  ConnectBlueOrAp: ['InitEntrance'],
};

const unslid = ['ConnectVro', 'ConfigIOMode', 'ConfigRelaySelect'];

export type Slide = 'slide-right' | 'slide-left' | '';

export interface SlideContext {
  to: unknown;
  from: unknown;
  // No screen was shown before this one.
  first: boolean;
  ios: boolean;
  previous: Slide;
}

export function slideDirection({ to, from, first, ios, previous }: SlideContext): Slide {
  if (first || ios) return '';
  const target = typeof to === 'string' ? to : '';
  const source = typeof from === 'string' ? from : '';
  if (target === 'InputVRO') return previous;
  if (unslid.includes(target) || !target || target === 'NotFound') return '';
  if (target === 'Default' && source) return 'slide-right';
  if (leadsTo[target]?.includes(source)) return 'slide-right';
  return 'slide-left';
}

export type BackAction = 'host-back' | 'ask-self-check' | 'ask-generator' | 'nothing';

export function backAction(
  remembered: string,
  state: { isSelfCheck?: unknown; isSelfCheckSuccess?: unknown },
): BackAction {
  if (remembered === 'DeviceSelfInspection') {
    if (state.isSelfCheckSuccess === true) return 'nothing';
    if (state.isSelfCheck === true) return 'ask-self-check';
    return 'host-back';
  }
  if (['CommonSetting', 'AutoMode', 'FriendlyMode'].includes(remembered)) return 'ask-generator';
  return 'host-back';
}
