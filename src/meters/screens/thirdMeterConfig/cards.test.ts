import { describe, expect, it } from 'vitest';
import { metersPayload } from '../remoteCommand';
import {
  emptyCard,
  fillCards,
  meterModels,
  ratioInput,
  submitPlan,
  switchCard,
  withModel,
  type Cards,
  type MeterCard,
} from './cards';

const first = meterModels[0];
const on = (patch: Partial<MeterCard> = {}): MeterCard => ({ ...emptyCard(), showCard: true, model: first, modbus: '1', ...patch });
const cardsOf = (grid: MeterCard = emptyCard(), pv: MeterCard = emptyCard()): Cards => ({ grid, pv });

describe('switch rule', () => {
  it.each([
    ['grid on beside PV at "1" takes "2"', cardsOf(emptyCard(), on({ modbus: '1' })), 'grid', '2'],
    ['PV on beside grid at "1" takes "2"', cardsOf(on({ modbus: '1' })), 'pv', '2'],
    ['grid on beside PV at "2" takes "1"', cardsOf(emptyCard(), on({ modbus: '2' })), 'grid', '1'],
    ['grid on alone takes "1"', cardsOf(), 'grid', '1'],
  ] as const)('%s, with the first model', (_, cards, side, address) => {
    const before = { ...cards[side], model: meterModels[5], electricityRatio: '40' };
    const outcome = switchCard({ ...cards, [side]: before }, side, true, { isOpen: false, meterFunc: '0' });
    expect(outcome.notice).toBeNull();
    expect(outcome.cards[side]).toMatchObject({ showCard: true, model: first, modbus: address, electricityRatio: '40' });
  });

  const both = cardsOf(on({ modbus: '1', electricityRatio: '60' }), on({ modbus: '2' }));
  const gridOnly = cardsOf(on({ modbus: '1' }));
  const pvOnly = cardsOf(emptyCard(), on({ modbus: '1' }));
  it.each([
    ['export limit: grid stays with its notice', both, 'grid', { isOpen: true, meterFunc: '1' }, 'meterNoticeZeroLimit'],
    ['export limit: PV goes while grid is on', both, 'pv', { isOpen: true, meterFunc: '1' }, null],
    ['other mode: grid goes while PV is on', both, 'grid', { isOpen: true, meterFunc: '0' }, null],
    ['other mode: the last grid meter stays', gridOnly, 'grid', { isOpen: true, meterFunc: '0' }, 'meterNotice'],
    ['other mode: the last PV meter stays', pvOnly, 'pv', { isOpen: true, meterFunc: '0' }, 'meterNotice'],
    ['function off: the last meter goes', gridOnly, 'grid', { isOpen: false, meterFunc: '1' }, null],
  ] as const)('%s', (_, cards, side, context, notice) => {
    const outcome = switchCard(cards, side, false, context);
    expect(outcome.notice).toBe(notice);
    if (notice) expect(outcome.cards[side]).toEqual(cards[side]);
    else expect(outcome.cards[side]).toMatchObject({ showCard: false, model: null, modbus: '', electricityRatio: '1' });
  });
});

describe('filling the cards', () => {
  it('takes G and P only, the later entry winning, with the page’s address field', () => {
    const list = [
      { pos: 'G', type: '1101', addr: '2', modbus_addr: '1', ratioI: '' },
      { pos: 'X', type: '1103', addr: '1' },
      { pos: 'P', type: '9999', addr: '1', ratioI: '30' },
      { pos: 'G', type: '1304', addr: '1', modbus_addr: '2', ratioI: '60' },
    ];
    const local = fillCards(list, 'local');
    expect(local.grid).toMatchObject({ showCard: true, model: { code: '1304' }, modbus: '1', electricityRatio: '60' });
    expect(local.grid.showElectricityRatio).toBe(true);
    expect(local.pv).toMatchObject({ showCard: true, model: null, modbus: '1', electricityRatio: '30' });
    expect(fillCards(list, 'remote').grid.modbus).toBe('2');
    expect(fillCards([{ pos: 'G', type: '1101' }], 'local').grid.electricityRatio).toBe('1');
    expect(fillCards('not a list', 'local')).toEqual(cardsOf());
  });
});

describe('submit', () => {
  it.each([
    ['0000', 'grid'],
    ['', 'grid'],
  ] as const)('refuses the grid ratio %j', (ratio, side) => {
    expect(submitPlan(cardsOf(on({ electricityRatio: ratio })))).toEqual({ refused: side });
  });

  it('tests the PV ratio after the grid one, even of a card that is off', () => {
    expect(submitPlan(cardsOf(on(), { ...emptyCard(), electricityRatio: '0' }))).toEqual({ refused: 'pv' });
  });

  it('sends "0007" as "7", grid first, "0" for a card without model', () => {
    const plan = submitPlan(cardsOf(on({ electricityRatio: '0007', modbus: '1' }), on({ model: null, modbus: '2' })));
    if ('refused' in plan) throw new Error('refused');
    expect(plan.cards.grid.electricityRatio).toBe('7');
    expect(plan.meterInfo.map((entry) => JSON.stringify(entry))).toEqual([
      '{"pos":"G","addr":"1","type":"1103","ratioI":"7","ratioV":"1"}',
      '{"pos":"P","addr":"2","type":"0","ratioI":"1","ratioV":"1"}',
    ]);
    expect(plan.notice).toBe('noticePv');
  });

  it.each([
    ['both at "2": only the PV notice', '2', '2', 'noticePv'],
    ['grid at "2"', '2', '1', 'noticeER'],
    ['none at "2"', '1', '', null],
  ] as const)('%s', (_, grid, pv, notice) => {
    const plan = submitPlan(cardsOf(on({ modbus: grid }), pv ? on({ modbus: pv }) : emptyCard()));
    expect('refused' in plan ? null : plan.notice).toBe(notice);
  });

  it('frames one grid meter as "0079" and none as "0000"', () => {
    const plan = submitPlan(cardsOf(on({ electricityRatio: '60' })));
    if ('refused' in plan) throw new Error('refused');
    expect(metersPayload(plan.meterInfo).slice(0, 4)).toBe('0079');
    const none = submitPlan(cardsOf());
    expect('refused' in none ? null : metersPayload(none.meterInfo)).toBe('0000');
  });

  const model = (code: string) => meterModels.find((m) => m.code === code)!;
  it.each([
    ['a direct model picked over ratio 60', withModel(on({ electricityRatio: '60' }), model('1301')), '1'],
    ['another 1.5(6)A model picked over ratio 60', withModel(on({ electricityRatio: '60' }), model('1304')), '60'],
    ['a direct model stored with ratio 60', fillCards([{ pos: 'G', type: '1301', addr: '1', ratioI: '60' }], 'local').grid, '1'],
  ])('%s sends the ratio %j', (_, card, ratioI) => {
    const plan = submitPlan(cardsOf(card));
    if ('refused' in plan) throw new Error('refused');
    expect(plan.meterInfo[0].ratioI).toBe(ratioI);
    expect(plan.cards.grid.electricityRatio).toBe(ratioI);
  });

  it('keeps digits only, four at most', () => {
    expect(ratioInput('6a0.5-12')).toBe('6051');
  });
});
