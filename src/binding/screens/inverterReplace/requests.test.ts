/*
 * Pins the exact parameter texts sent by the replacement screen. The texts are compared as whole
 * strings, so key order and the escaping of nested JSON count as much as the values.
 */
import { describe, expect, it } from 'vitest';
import {
  channelReplaceEntries,
  channelReplaceParams,
  checkParams,
  deviceReplaceParams,
  freeChannelParams,
} from './requests';

describe('request texts', () => {
  // In the check, dcInfoList is a string holding a JSON array, hence the escaped quotes; a numeric
  // vroId stays unquoted.
  it.each([
    [
      'the check, its id list as JSON text inside',
      checkParams('101000000014', 30, '10002'),
      String.raw`{"type":"1","dcInfoList":"[\"101000000014\"]","vroId":30,"operateId":"10002"}`,
    ],
    [
      'the device replacement',
      deviceReplaceParams('7', '101000000001', '101000000014', '1'),
      '{"userId":"7","operateId":"7","oldDevId":"101000000001","newDevId":"101000000014","newType":"1"}',
    ],
    [
      'the free-channel request',
      freeChannelParams('7', '101000000014'),
      '{"operateId":"7","userId":"7","dcDevId":"101000000014"}',
    ],
  ])('%s', (_case, sent, wire) => expect(sent).toBe(wire));

  it('sends only the lines with a choice, in line order, as JSON text inside JSON', () => {
    const lines = [
      { oldChannel: '1', newChannel: null },
      { oldChannel: '2', newChannel: 3 },
      { oldChannel: '3', newChannel: null },
      { oldChannel: '4', newChannel: '1' },
    ];
    const entries = channelReplaceEntries('101000000001', lines, '101000000014', '1');
    // String.raw keeps the backslashes of the inner JSON as written. The new channels keep their
    // received form: 3 stays a number and "1" stays text.
    expect(channelReplaceParams('7', entries)).toBe(
      String.raw`{"userId":"7","operateId":"7","replaceInfoList":"[` +
        String.raw`{\"oldDevId\":\"101000000001\",\"oldChannel\":\"2\",\"newDevId\":\"101000000014\",\"newChannel\":3,\"newType\":\"1\"},` +
        String.raw`{\"oldDevId\":\"101000000001\",\"oldChannel\":\"4\",\"newDevId\":\"101000000014\",\"newChannel\":\"1\",\"newType\":\"1\"}]"}`,
    );
  });
});
