import { describe, expect, it } from 'vitest';
import {
  channelReplaceEntries,
  channelReplaceParams,
  checkParams,
  deviceReplaceParams,
  freeChannelParams,
} from './requests';

describe('request texts', () => {
  it('puts the id list as JSON text inside the check', () => {
    const sent = JSON.parse(checkParams('101000000014', 30, '10002'));
    expect(sent).toEqual({ type: '1', dcInfoList: '["101000000014"]', vroId: 30, operateId: '10002' });
  });

  it('names the user twice in the replacements and the free-channel request', () => {
    expect(JSON.parse(deviceReplaceParams('7', '101000000001', '101000000014', '1'))).toEqual({
      userId: '7',
      operateId: '7',
      oldDevId: '101000000001',
      newDevId: '101000000014',
      newType: '1',
    });
    expect(JSON.parse(freeChannelParams('7', '101000000014'))).toEqual({
      operateId: '7',
      userId: '7',
      dcDevId: '101000000014',
    });
  });

  it('sends only the lines with a choice, in line order, as JSON text inside JSON', () => {
    const lines = [
      { oldChannel: '1', newChannel: null },
      { oldChannel: '2', newChannel: 3 },
      { oldChannel: '3', newChannel: null },
      { oldChannel: '4', newChannel: '1' },
    ];
    const entries = channelReplaceEntries('101000000001', lines, '101000000014', '1');
    const sent = JSON.parse(channelReplaceParams('7', entries));
    expect(sent.userId).toBe('7');
    expect(JSON.parse(sent.replaceInfoList)).toEqual([
      { oldDevId: '101000000001', oldChannel: '2', newDevId: '101000000014', newChannel: 3, newType: '1' },
      { oldDevId: '101000000001', oldChannel: '4', newDevId: '101000000014', newChannel: '1', newType: '1' },
    ]);
  });
});
