/*
 * Checks that secret values turn into *** while the data around them keeps its shape, whether they
 * sit in records, lists, JSON text, form text or one of these inside another. The last test does
 * the same for positional arguments, first through maskArgs and then through a call stored in a
 * CallLog.
 */
import { describe, expect, it } from 'vitest';
import { CallLog } from './callLog.ts';
import { maskArgs, maskValue } from './mask.ts';

describe('masking secrets', () => {
  // Two rows must come back unchanged: a word that merely begins with password, and text that
  // opens like JSON but does not parse.
  it.each([
    ['a record field', { ssid: 'a', password: 'p' }, { ssid: 'a', password: '***' }],
    [
      'nested records and lists',
      { list: [{ secret: 's', appSecret: 'x' }] },
      { list: [{ secret: '***', appSecret: '***' }] },
    ],
    ['JSON text', '{"oldPassword":"o","newPassword":"n","id":1}', '{"oldPassword":"***","newPassword":"***","id":1}'],
    ['JSON text inside a record', { params: '{"password":"p"}' }, { params: '{"password":"***"}' }],
    ['form text', 'user=a&password=p&x=1', 'user=a&password=***&x=1'],
    ['text without secrets', 'passwordless', 'passwordless'],
    ['text that only looks like JSON', '{password:p', '{password:p'],
    [
      'names by pattern, any case',
      { pwd: 'p', userPassWord: 'p', accessToken: 't', SESSION: 's', id: 1 },
      { pwd: '***', userPassWord: '***', accessToken: '***', SESSION: '***', id: 1 },
    ],
    ['JSON text inside form text', 'a=1&userInfo={"pwd":"p"}', 'a=1&userInfo={"pwd":"***"}'],
    ['form text with pattern names', 'account=a&loginPwd=p&token=t', 'account=a&loginPwd=***&token=***'],
    [
      'bypass switches, which are no passwords',
      '{"autoBypass":"1","passKey":"k"}',
      '{"autoBypass":"1","passKey":"***"}',
    ],
  ])('in %s', (_case, value, expected) => {
    expect(maskValue(value)).toEqual(expected);
  });

  it('masks positional arguments by the name of their position, and the log keeps only masked values', () => {
    const names = ['vroId', 'ssid', 'password', 'group', 'ifKey'];
    // Index 2 is the one named password, so 'p' becomes ***; the other four values go through
    // maskValue unchanged.
    expect(maskArgs(['A05', 'Home', 'p', 'WPA_PSK', '1'], names)).toEqual(['A05', 'Home', '***', 'WPA_PSK', '1']);
    const log = new CallLog();
    log.add({
      kind: 'call',
      entryId: 1,
      page: 'storage',
      name: 'setEssConnectAp',
      args: ['A05', 'Home', 'p'],
      argNames: names,
    });
    // The quotes matter: a bare p also occurs inside names such as setEssConnectAp.
    expect(JSON.stringify(log.all())).not.toContain('"p"');
  });
});
