// Which slide the next change of screen takes, from the new route's name and the old one's.

export type Slide = 'slide-left' | 'slide-right' | '';
export type SlideRule = (to: string, from: string) => Slide;

/**
 * The new screen comes first, then the old screens the pair applies to; 'any-but-AddUser' also
 * covers an empty old name.
 */
type Pair = readonly [to: string, from: readonly string[] | 'any-but-AddUser'];

// Backward moves that the forward rule below would otherwise take.
const registerBackward: readonly Pair[] = [
  ['ConnectDevice', 'any-but-AddUser'],
  ['QBXAddAccount', ['QBXInfoGeneral', 'AddQBXDevice', 'AddComponment']],
  ['AddBelmorra', ['VroInfoGeneral']],
  ['AddUser', ['VroInfoGeneral']],
  ['AddVro', ['VroInfoGeneral', 'DcInfoGeneralEditUid', 'AddComponment', 'DcInfoGeneral']],
  ['QBXInfoGeneral', ['BleList', 'ConfigWifi']],
  ['AddQBXDevice', ['QBXInfoGeneral']],
];

/**
 * Targets that count as a step onward from whatever screen came before, unless an earlier rule has
 * already answered.
 */
const registerForward = [
  'VroInfoGeneral',
  'DcInfoGeneral',
  'DcInfoGeneralEditUid',
  'InitializeVRO',
  'QBXAddAccount',
  'ConfigWifi',
  'ConnectDevice',
  'AccountInfoGeneral',
  'QBXInfoGeneral',
  'AddComponment',
  'AddBelmorra',
  'AddVro',
  'BleList',
];

/**
 * Looked at last, so it decides only for targets the forward rule left open: AddUser reached from
 * ConfigWifi slides right.
 */
const registerLeaving = [
  'AccountInfoGeneral',
  'VroInfoGeneral',
  'DcInfoGeneral',
  'DcInfoGeneralEditUid',
  'AddQBXDevice',
  'QBXInfoGeneral',
  'QBXAddAccount',
  'ConfigWifi',
  'ConnectDevice',
  'AddComponment',
];

function matches([to, from]: Pair, newName: string, oldName: string): boolean {
  if (to !== newName) return false;
  return from === 'any-but-AddUser' ? oldName !== 'AddUser' : from.includes(oldName);
}

/**
 * The first rule that fits wins, so the order matters: QBXAddAccount is also a forward target, and
 * only the checks before that list let it slide right from QBXInfoGeneral or stay still from
 * AddUser.
 */
export const registerSlide: SlideRule = (to, from) => {
  if (registerBackward.some((pair) => matches(pair, to, from))) return 'slide-right';
  if (to === 'QBXAddAccount' && from === 'AddUser') return '';
  if (registerForward.includes(to) || (to === 'AddQBXDevice' && from !== '')) return 'slide-left';
  if (registerLeaving.includes(from)) return 'slide-right';
  return '';
};

const directForms = ['VroInfoGeneral', 'DcInfoGeneral', 'DcInfoGeneralEditUid', 'AccountInfoGeneral'];

/**
 * The new screen is asked first, so going from one form to another slides left in both directions.
 */
export const directRegisterSlide: SlideRule = (to, from) => {
  if ([...directForms, 'InitializeVRO'].includes(to)) return 'slide-left';
  if (directForms.includes(from)) return 'slide-right';
  return '';
};
