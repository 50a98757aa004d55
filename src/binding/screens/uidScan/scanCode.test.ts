import { describe, expect, it } from 'vitest';
import { scannedUid } from './scanCode';

describe('a scanned label as a UID', () => {
  it.each([
    ['UID: 1234-5678-9012', '123456789012'],
    ['123456789012', '123456789012'],
    ['1234567890123', null],
    ['12345678901', null],
    ['', null],
  ])('%j gives %j', (text, uid) => expect(scannedUid(text)).toBe(uid));
});
