/*
 * Checks the joined message builders against the real English texts, so each expected string pins
 * both the joining code and the blanks inside the catalogue. Every table row calls its builder
 * while the suite is being collected, and the row's test then only compares the finished string.
 */
import { describe, expect, it } from 'vitest';
import en from '@/catalogues/directRegister/en_US.json';
import * as m from './joinedMessages';

const t: m.Lookup = (key) => {
  // The test is for a string, not for a truthy value, so a text left empty on purpose comes back
  // empty. A missing key comes back as its own name, which then shows in the failed comparison.
  const text = (en as Record<string, unknown>)[key];
  return typeof text === 'string' ? text : key;
};

describe('joined registration messages, in the English of the direct registration table', () => {
  it.each([
    ['password length', m.validateLengthErrMsg(t), 'Length range [6,32]'],
    ['module power range ends with the bound', m.validateIntervalErrMsg(t), 'Only From 200 to 1000'],
    ['gateway id too short', m.gatewayIdTooShortMsg(t), 'At least 12 characters.'],
    ['required card shows the bare title', m.cardTitle(t, 'step2', true), 'VRO Information'],
    ['optional card', m.cardTitle(t, 'step3', false), 'Inverter Information(Optional)'],
    ['inverter count', m.inverterCountText(t, 3), 'Total : 3'],
    ['result 3', m.gatewayRepeatedMsg(t, '212345678901'), '212345678901: VRO ID repeat'],
    [
      'result 5',
      m.uidsRepeatedResultMsg(t, '111111111111/1,222222222222/'),
      'Repeat UID: 111111111111/1,222222222222/',
    ],
    [
      'entry rejection by the server',
      m.uidsRepeatedEntryMsg(t, ['111111111111/1', '2']),
      'Repeat UID: 111111111111/1 2',
    ],
    ['one UID rejected', m.uidRejectedMsg(t, '12345', 'only12'), '12345 is not a 12-digit number.'],
    ['delete a gateway', m.deleteVroMsg(t, '212345678901'), 'Please confirm deleting this VRO ID: 212345678901'],
    ['delete a channel', m.deleteDcMsg(t, '111111111111', '2'), 'Please confirm deleting this record: 111111111111-2'],
    [
      'delete an entry without channel',
      m.deleteDcMsg(t, '111111111111', ''),
      'Please confirm deleting this record: 111111111111',
    ],
    ['power label', m.modulePowerLabel(t), 'Module Maximum Power(Pmax) (W)'],
    ['size label', m.systemSizeLabel(t), 'System Size (kW)'],
  ])('%s', (_name, joined, expected) => expect(joined).toBe(expected));

  // The value goes in through a replacer function. Given as a plain string, "$&" would be expanded
  // to the matched text and the result would be "a{0}b and {0}".
  it('fills the first placeholder only, and takes "$" in the value as it stands', () => {
    expect(m.fillPlaceholder('{0} and {0}', 'a$&b')).toBe('a$&b and {0}');
  });
});
