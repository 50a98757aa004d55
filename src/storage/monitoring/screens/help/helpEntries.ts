// The two help screens as data: groups of entries, each a row of pictures (or a short label) and a text key.

export type SymbolName =
  | 'pcs'
  | 'pv'
  | 'grid'
  | 'generator'
  | 'battery'
  | 'batteryVoltage'
  | 'house'
  | 'loadLevel'
  | 'overload'
  | 'eco'
  | 'energyBattery';

export type HelpPicture =
  | { kind: 'symbol'; name: SymbolName }
  // A yellow tag box as the power-flow picture draws it.
  | { kind: 'tag'; text: string }
  // A short fixed label in place of a picture.
  | { kind: 'label'; text: string };

export interface HelpEntry {
  textKey: string;
  pictures: HelpPicture[];
}

export interface HelpGroup {
  headingKey: string;
  entries: HelpEntry[];
}

const symbol = (name: SymbolName): HelpPicture => ({ kind: 'symbol', name });
const tag = (text: string): HelpPicture => ({ kind: 'tag', text });
const entry = (textKey: string, ...pictures: HelpPicture[]): HelpEntry => ({ textKey, pictures });
const tagged = (key: string, text: string) => entry(`homeInfo.${key}`, tag(text));

export const homeInfoGroups: readonly HelpGroup[] = [
  {
    headingKey: 'homeInfo.output',
    entries: [
      entry('homeInfo.qbx', symbol('pcs')),
      tagged('sol', 'SOL'),
      tagged('uti', 'UTI'),
      tagged('sbu', 'SBU'),
      tagged('sub', 'SUB'),
    ],
  },
  {
    headingKey: 'homeInfo.pvInputInformation',
    entries: [
      entry('homeInfo.deviceConnectedToPv', symbol('pv')),
      tagged('pvLoad', 'PV LOAD'),
      tagged('pvChg', 'PV CHG'),
    ],
  },
  {
    headingKey: 'homeInfo.powerInputInformation',
    entries: [
      entry('homeInfo.deviceConnectedToMainsPower', symbol('grid')),
      entry('homeInfo.deviceConnectedToGenerator', symbol('generator')),
      tagged('acChg', 'AC CHG'),
      tagged('bypass', 'BYPASS'),
    ],
  },
  {
    headingKey: 'homeInfo.batteryInformation',
    entries: [
      entry('homeInfo.batteryStatus', symbol('battery')),
      entry('homeInfo.batteryVoltage', symbol('batteryVoltage'), tag('48V'), tag('24V'), tag('12V')),
      tagged('full', 'FULL'),
      tagged('user', 'USER'),
      tagged('sld', 'SLD'),
      tagged('fld', 'FLD'),
      tagged('gel', 'GEL'),
      tagged('ncm', 'NCM'),
      tagged('lfp', 'LFP'),
    ],
  },
  {
    headingKey: 'homeInfo.loadInformation',
    entries: [
      entry('homeInfo.load', symbol('house')),
      entry('homeInfo.carryingCapacity', symbol('loadLevel')),
      entry('homeInfo.overload', symbol('overload')),
    ],
  },
  {
    headingKey: 'homeInfo.otherDisplayInformation',
    entries: [
      entry('homeInfo.eco', symbol('eco')),
      // The power-flow picture spells its parallel tag this way.
      tagged('parallel', 'PAPALLEL'),
      entry('homeInfo.deviceOperationPhase', tag('L1'), tag('L2'), tag('L3')),
      entry('homeInfo.pcsDesc', { kind: 'label', text: 'PCS' }),
      entry('homeInfo.socDesc', { kind: 'label', text: 'SOC' }),
    ],
  },
];

// Today's energy, in the order of the dashboard's lines.
export const todayEnergyGroups: readonly HelpGroup[] = [
  {
    headingKey: 'showInfo',
    entries: [
      entry('pvTips', symbol('pv')),
      entry('loadTips', symbol('house')),
      entry('batteryTips', symbol('energyBattery')),
      entry('gridTips', symbol('grid')),
    ],
  },
];
