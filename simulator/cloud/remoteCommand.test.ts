// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { commandFrameError } from './remoteCommand.ts';

const vroNo = '216200000001';
const stamp = '20241231235959';
const frame = (
  cmdId: string,
  payload: string,
  overrides: Partial<{ cmdDesc: string; createDatetime: string }> = {},
) => ({
  cmdId,
  vroNo,
  createDatetime: overrides.createDatetime ?? stamp,
  cmdDesc: overrides.cmdDesc ?? `${vroNo}${stamp}${payload}END`,
});
const off = '{"msFlag":"0","sList":[]}';
const meters = '{"meterInfo":[{"pos":"G","addr":"1","type":"1","ratioI":"1","ratioV":"1"}]}';
const prefixed = (text: string) => `${String(text.length).padStart(4, '0')}${text}`;

describe('commandFrameError', () => {
  it.each([
    ['A154', '00'],
    ['A154', '14'],
    ['A170', '00000'],
    ['A170', '150000'],
    ['A180', 'A001101000000011ENDB000ENDC000'],
    ['A190', '0000'],
    ['A190', prefixed(meters)],
    ['A205', `0025${off}`],
  ])('accepts %s with payload %s', (cmdId, payload) => expect(commandFrameError(frame(cmdId, payload))).toBeNull());

  it.each([
    ['an unknown command', frame('A999', '00'), 'Unknown command'],
    ['a short stamp', frame('A154', '00', { createDatetime: '2024' }), 'The command stamp must be 14 digits'],
    [
      'another gateway in the frame',
      frame('A154', '00', { cmdDesc: `216200000002${stamp}00END` }),
      'The command text is not framed by the gateway id, its stamp and END',
    ],
    [
      'no closing END',
      frame('A154', '00', { cmdDesc: `${vroNo}${stamp}00` }),
      'The command text is not framed by the gateway id, its stamp and END',
    ],
    ['a mode that does not exist', frame('A154', '13'), 'The command payload has the wrong form'],
    ['a short power', frame('A170', '800'), 'The command payload has the wrong form'],
    [
      'a phase count that does not fit',
      frame('A180', 'A002101000000011ENDB000ENDC000'),
      'The command payload has the wrong form',
    ],
    ['a wrong length prefix', frame('A205', `0024${off}`), 'The command payload has the wrong form'],
  ])('refuses %s', (_name, command, message) => expect(commandFrameError(command)).toBe(message));
});
