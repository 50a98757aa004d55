/*
 * Drives the two recording functions against an in-memory store and checks the setter calls they
 * cause. Each test seeds the pending list, makes one call and then reads the log, so an extra,
 * missing or reordered write fails it.
 */
import { describe, expect, it } from 'vitest';
import {
  recordFirstRead,
  recordNetworkChoice,
  type QbxInfoEntry,
  type RegistrationWifiStore,
} from './registrationWrites';

/**
 * The setters log into one shared array, which makes their order relative to each other visible.
 * setQBXInfo also replaces the list that qbxInfo() returns.
 */
function fakeStore(qbxInfo: QbxInfoEntry[]) {
  const writes: [string, unknown][] = [];
  let list = qbxInfo;
  const store: RegistrationWifiStore = {
    qbxInfo: () => list,
    setQBXInfo: (next) => {
      list = next;
      writes.push(['setQBXInfo', next]);
    },
    setConnectWifi: (text) => writes.push(['setConnectWifi', text]),
    setScanQBXId: (text) => writes.push(['setScanQBXId', text]),
  };
  return { store, writes };
}

const unit = 'A05000000001';
const pending = (): QbxInfoEntry[] => [
  { vro_dev_id: unit, vro_name: 'Garage', network: 'Old' },
  { vro_dev_id: 'A05000000002', vro_name: 'Shed', network: 'Keep' },
];

describe('the registration copy store writes', () => {
  it('records the network a first read found on the unit and in its pending entry', () => {
    const { store, writes } = fakeStore(pending());
    recordFirstRead(store, unit, 'Office');
    expect(writes).toEqual([
      ['setConnectWifi', 'Office'],
      ['setQBXInfo', [{ vro_dev_id: unit, vro_name: 'Garage', network: 'Office' }, pending()[1]]],
    ]);
  });

  // The unit is already listed, so state '0' plays no part and neither setConnectWifi nor
  // setScanQBXId is called.
  it('writes the name field into a pending unit whatever its state, touching nothing else', () => {
    const { store, writes } = fakeStore(pending());
    recordNetworkChoice(store, unit, 'Typed', '0');
    expect(writes).toEqual([['setQBXInfo', [{ ...pending()[0], network: 'Typed' }, pending()[1]]]]);
  });

  it.each([
    ['networked', '1', 'Office'],
    ['not networked', '0', ''],
  ])('keeps a unit being added, %s, as the unit and network being added', (_case, state, connectWifi) => {
    const { store, writes } = fakeStore([]);
    recordNetworkChoice(store, 'A05000000009', 'Office', state);
    expect(writes).toEqual([
      ['setScanQBXId', 'A05000000009'],
      ['setConnectWifi', connectWifi],
      ['setQBXInfo', []],
    ]);
  });

  // 'A05<script>' fails the pattern of A05 plus nine digits, so just the setScanQBXId call drops
  // out; the network name and the list are still written.
  it('does not keep an id from the address that is no unit id', () => {
    const { store, writes } = fakeStore([]);
    recordNetworkChoice(store, 'A05<script>', 'Office', '1');
    expect(writes.map(([setter]) => setter)).toEqual(['setConnectWifi', 'setQBXInfo']);
  });
});
