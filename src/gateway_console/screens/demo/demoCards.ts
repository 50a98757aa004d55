import rw4Picture from './pictures/rw4-sh.svg?no-inline';
import hv7Picture from './pictures/hv7.svg?no-inline';
import hv7dPicture from './pictures/hv7d.svg?no-inline';
import px8Picture from './pictures/px8.svg?no-inline';
import px8dPicture from './pictures/px8d.svg?no-inline';
import storagePicture from './pictures/belmorra.svg?no-inline';

export interface DemoCardRecord {
  // Shown on the card and sent to the host as the demo to open.
  name: string;
  tip1: string;
  tip2: string;
  tip3: string;
  prc: string;
}

// The fixed product list; on HV7D, PX8 and PX8D the tips stand out of key order so the module count leads.
export const demoCards: readonly DemoCardRecord[] = [
  {
    name: 'RW4-SH',
    tip1: 'demoChoose.demoRW4Tip1',
    tip2: 'demoChoose.demoRW4Tip2',
    tip3: 'demoChoose.demoRW4Tip3',
    prc: rw4Picture,
  },
  {
    name: 'HV7',
    tip1: 'demoChoose.demoHV7Tip1',
    tip2: 'demoChoose.demoHV7Tip2',
    tip3: 'demoChoose.demoHV7Tip3',
    prc: hv7Picture,
  },
  {
    name: 'HV7D',
    tip1: 'demoChoose.demoHV7DTip2',
    tip2: 'demoChoose.demoHV7DTip1',
    tip3: 'demoChoose.demoHV7DTip3',
    prc: hv7dPicture,
  },
  {
    name: 'PX8',
    tip1: 'demoChoose.demoPX8Tip3',
    tip2: 'demoChoose.demoPX8Tip2',
    tip3: 'demoChoose.demoPX8Tip1',
    prc: px8Picture,
  },
  {
    name: 'PX8D',
    tip1: 'demoChoose.demoPX8DTip3',
    tip2: 'demoChoose.demoPX8DTip2',
    tip3: 'demoChoose.demoPX8DTip1',
    prc: px8dPicture,
  },
  {
    name: 'Belmorra',
    tip1: 'demoChoose.demoStorageTip1',
    tip2: 'demoChoose.demoStorageTip2',
    tip3: 'demoChoose.demoStorageTip3',
    prc: storagePicture,
  },
];

export function tipKeys(card: DemoCardRecord): string[] {
  return [card.tip1, card.tip2, card.tip3];
}

// A tip line: the bullet, three no-break spaces, the text.
export function tipLine(text: string): string {
  return `•\u00a0\u00a0\u00a0${text}`;
}
