// How long a screen waits for an answer whose action has no limit of its own.
export const hostLimitMs = 15_000; // a host operation or a cloud request
export const deviceLimitMs = 30_000; // a command to a gateway, inverter or storage unit

// The status a relayed request ends with when its answer did not come in time.
export const timedOutStatus = 'timeout';
