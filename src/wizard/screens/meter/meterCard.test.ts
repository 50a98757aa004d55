/*
 * Checks the meter card in both directions: from a unit's record to the card's fields, and from
 * the card back to the entry that is written. The ratio check is tested on its own between the
 * two.
 */
import { describe, expect, it } from 'vitest';
import { cardFromEntry, entryAt, entryFromCard, freshCard, ratioRefused } from './meterCard';

const models = [{ label: 'DDSU666-5(80)', code: '1101' }];

describe('the external meter card', () => {
  it('fills from the first entry at its position', () => {
    const record = {
      meterInfo: [
        { pos: 'G', type: '1101' },
        { pos: 'E', type: '1101', addr: '2', ratioI: '' },
        { pos: 'E', addr: '1' },
      ],
    };
    // The G entry is passed over and the second E entry ignored, so the address is 2, and the
    // empty ratioI falls back to 1.
    const entry = entryAt(record, 'E')!;
    expect(cardFromEntry(entry, models, freshCard(false))).toEqual({
      showCard: true,
      model: models[0],
      electricityRatio: '1',
      showElectricityRatio: false,
      modbus: '2',
    });
    // Type 9 is not in the table, so no model is set, and the missing addr becomes empty text.
    expect(cardFromEntry({ type: '9', ratioI: '40' }, models, freshCard(true))).toMatchObject({
      model: null,
      electricityRatio: '40',
      modbus: '',
    });
    expect(entryAt({ meterInfo: [{ pos: 'G' }] }, 'E')).toBeNull();
    expect(entryAt(null, 'E')).toBeNull();
  });

  // The text is parsed before it is judged: 0000 reads as 0 and is refused, while 0050 reads as 50
  // and passes.
  it.each([
    ['', true],
    ['0', true],
    ['0000', true],
    ['abc', true],
    ['0050', false],
    ['1', false],
  ])('ratio %j refused: %s', (ratio, refused) => {
    expect(ratioRefused(ratio)).toBe(refused);
  });

  it('builds the entry, type 0 and empty address when nothing was chosen, the ratio without leading zeros', () => {
    expect(entryFromCard(freshCard(true), 'E')).toEqual({
      pos: 'E',
      addr: '',
      type: '0',
      ratioI: '1',
      ratioV: '1',
      ratioIF: '1',
      ratioIS: '1',
      ratioVF: '1',
      ratioVS: '1',
    });
    const chosen = { ...freshCard(true), model: models[0], modbus: '2', electricityRatio: '0050' };
    expect(entryFromCard(chosen, 'E')).toMatchObject({ addr: '2', type: '1101', ratioI: '50' });
  });
});
