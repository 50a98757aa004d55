// A command's id: the time in hex, the hex digits of a random fraction, then a counter that keeps ids
// apart within a page even when time and randomness repeat.
export function makeRequestId(counter: number, now: number = Date.now(), random: number = Math.random()): string {
  const fraction = random.toString(16);
  const digits = fraction.startsWith('0.') ? fraction.slice(2) : '';
  return `${now.toString(16)}${digits}${counter}`;
}

// Each channel counts its own commands from 0.
export function requestIdMaker(): () => string {
  let counter = 0;
  return () => makeRequestId(counter++);
}
