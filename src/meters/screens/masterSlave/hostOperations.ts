import { hostCall } from '@/frame/bridge/host';

// The linked gateway's master/slave record: read, written, and slaves added with the host's scanner.

export function getMasterSlave(): void {
  hostCall(['android', 'getMasterSlave'], ['myFunction', { function: 'getMasterSlave' }]);
}

// Android names the gateway beside the record; the iOS message carries the record alone.
export function setMasterSlave(vroId: string, data: { msFlag: string; sList: { sID: string }[] }): void {
  hostCall(
    ['android', 'setMasterSlave', JSON.stringify({ vroid: vroId, data })],
    ['myFunction', { function: 'setMasterSlave', paramStr: JSON.stringify(data) }],
  );
}

// Answered by onScanResult with the scanned gateway ids; the screen lists nothing for the scanner to skip.
export function toVroScan(): void {
  hostCall(['android', 'toVroScan', ''], ['toVroScan', '']);
}
