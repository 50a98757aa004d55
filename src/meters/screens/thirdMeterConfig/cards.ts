import { meterAddress, meterList, type ThirdMeterEntry, type Transport } from '../meterRecords';

// The external meter screen's two cards: grid side (1) and PV side (2), their switch rule, fill and submit.

export interface MeterModel {
  text: string;
  code: string;
}

export const meterModels: readonly MeterModel[] = [
  { text: 'DDSU666-1.5(6)A', code: '1103' },
  { text: 'DDSU666-5(80)', code: '1101' },
  { text: 'DDSU666-100A/40mA', code: '1102' },
  { text: 'DTSU666-5(80)A', code: '1301' },
  { text: 'DTSU666-100A/40mA', code: '1302' },
  { text: 'DTSU666-250A/50mA', code: '1303' },
  { text: 'DTSU666-1.5(6)A', code: '1304' },
  { text: 'DSSU666-5(80)A', code: '1305' },
  { text: 'DSSU666-1.5(6)A', code: '1306' },
  { text: 'DTSU666-100/40mA-120/240V', code: '1201' },
  { text: 'DTSU666-250/50mA-120/240V', code: '1202' },
  { text: 'DTSU666-250A/50mA-120/240V/D', code: '2202' },
];

export const meterAddresses = ['1', '2'] as const;

// The models read through a current transformer on a 5 A secondary: only their ratio is the installer's to type.
const ratioModels = ['1103', '1304', '1306'];
export const ratioEditable = (model: MeterModel | null): boolean => !!model && ratioModels.includes(model.code);
// Every other model is wired directly: the gateway must not scale its readings.
const directRatio = '1';

export interface MeterCard {
  showCard: boolean;
  model: MeterModel | null;
  electricityRatio: string;
  modbus: string;
  showElectricityRatio: boolean;
}

export const emptyCard = (): MeterCard => ({
  showCard: false,
  model: null,
  electricityRatio: '1',
  modbus: '',
  showElectricityRatio: false,
});

export interface Cards {
  grid: MeterCard;
  pv: MeterCard;
}

export type Side = 'grid' | 'pv';
const other = (side: Side): Side => (side === 'grid' ? 'pv' : 'grid');

const modelOf = (code: unknown): MeterModel | null => meterModels.find((m) => m.code === String(code ?? '')) ?? null;

const ratioText = (value: unknown) => (value == null || value === '' ? '1' : String(value));

// The cards from a handed-in list: only "G" and "P", the later entry of a side winning.
export function fillCards(list: unknown, transport: Transport): Cards {
  const cards: Cards = { grid: emptyCard(), pv: emptyCard() };
  for (const entry of meterList(list)) {
    const side: Side | null = entry.pos === 'G' ? 'grid' : entry.pos === 'P' ? 'pv' : null;
    if (!side) continue;
    const model = modelOf(entry.type);
    cards[side] = {
      showCard: true,
      model,
      modbus: meterAddress(entry, transport),
      electricityRatio: ratioText(entry.ratioI),
      showElectricityRatio: ratioEditable(model),
    };
  }
  return cards;
}

export interface SwitchContext {
  // The gateway's meter function is on.
  isOpen: boolean;
  // The work mode text; "1" is export limit.
  meterFunc: string;
}

export type SwitchOutcome = { cards: Cards; notice: null } | { cards: Cards; notice: 'meterNoticeZeroLimit' | 'meterNotice' };

const cleared = (card: MeterCard): MeterCard => ({
  ...card,
  showCard: false,
  model: null,
  modbus: '',
  electricityRatio: '1',
  showElectricityRatio: false,
});

// The card's switch has just taken `on`; the outcome may put it back with a notice.
export function switchCard(cards: Cards, side: Side, on: boolean, context: SwitchContext): SwitchOutcome {
  const card = cards[side];
  const peer = cards[other(side)];
  const next = (changed: MeterCard): Cards => ({ ...cards, [side]: changed });
  if (on) {
    const model = meterModels[0];
    const modbus = peer.modbus === '1' ? '2' : '1';
    return { cards: next({ ...card, showCard: true, model, modbus, showElectricityRatio: ratioEditable(model) }), notice: null };
  }
  const keptOn = next({ ...card, showCard: true });
  if (context.isOpen && side === 'grid') {
    if (context.meterFunc === '1') return { cards: keptOn, notice: 'meterNoticeZeroLimit' };
    if (!peer.showCard) return { cards: keptOn, notice: 'meterNotice' };
  }
  if (context.isOpen && side === 'pv' && !peer.showCard) return { cards: keptOn, notice: 'meterNotice' };
  return { cards: next(cleared(card)), notice: null };
}

// Only digits, at most four.
export const ratioInput = (typed: string): string => typed.replace(/\D/g, '').slice(0, 4);

export interface SubmitPlan {
  cards: Cards;
  meterInfo: ThirdMeterEntryOut[];
  notice: 'noticePv' | 'noticeER' | null;
}

export interface ThirdMeterEntryOut {
  pos: 'G' | 'P';
  addr: string;
  type: string;
  ratioI: string;
  ratioV: '1';
}

const ratioValue = (text: string): number => (/^\d+$/.test(text.trim()) ? Number(text.trim()) : Number.NaN);
const badRatio = (text: string) => !(ratioValue(text) > 0);

// A card that is on and whose model takes no ratio holds the direct ratio, whatever was stored or typed before.
const ownRatio = (card: MeterCard): MeterCard =>
  card.showCard && !ratioEditable(card.model) ? { ...card, electricityRatio: directRatio } : card;

// The card after a model is picked: a model without a CT ratio drops the ratio of the one before.
export function withModel(card: MeterCard, model: MeterModel | null): MeterCard {
  const picked = { ...card, model, showElectricityRatio: ratioEditable(model) };
  return picked.showElectricityRatio ? picked : { ...picked, electricityRatio: directRatio };
}

// A refused ratio names its side; otherwise the numeric ratios, the list grid first, and the notice to show.
export function submitPlan(shown: Cards): { refused: Side } | SubmitPlan {
  const cards: Cards = { grid: ownRatio(shown.grid), pv: ownRatio(shown.pv) };
  if (badRatio(cards.grid.electricityRatio)) return { refused: 'grid' };
  if (badRatio(cards.pv.electricityRatio)) return { refused: 'pv' };
  const numeric = (card: MeterCard): MeterCard => ({ ...card, electricityRatio: String(ratioValue(card.electricityRatio)) });
  const next: Cards = { grid: numeric(cards.grid), pv: numeric(cards.pv) };
  const entry = (pos: 'G' | 'P', card: MeterCard): ThirdMeterEntryOut => ({
    pos,
    addr: card.modbus,
    type: card.model?.code ?? '0',
    ratioI: card.electricityRatio,
    ratioV: '1',
  });
  const meterInfo: ThirdMeterEntryOut[] = [];
  if (next.grid.showCard) meterInfo.push(entry('G', next.grid));
  if (next.pv.showCard) meterInfo.push(entry('P', next.pv));
  const notice = next.pv.modbus === '2' ? 'noticePv' : next.grid.modbus === '2' ? 'noticeER' : null;
  return { cards: next, meterInfo, notice };
}

export type { ThirdMeterEntry };
