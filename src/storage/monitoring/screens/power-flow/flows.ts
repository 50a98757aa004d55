// The moving dashes of the power-flow pipes: where each dash is, and how it moves by one drawn frame.

export type Point = [number, number];

// Distances along a pipe in the flow's direction: the dash runs from tail to head.
export interface FlowState {
  tail: number;
  head: number;
}

export type FlowName = 'gridCharge' | 'pcsLoad' | 'battery' | 'pv' | 'gridLoad';
export type Flows = Record<FlowName, FlowState>;

export const dashLength = 15;
export const dashStep = 2.5;

interface BentPipe {
  S: Point;
  K: Point;
  T: Point;
}

export const bentPipes: Record<Exclude<FlowName, 'gridLoad'>, BentPipe> = {
  pv: { S: [104, 293.5], K: [104, 461], T: [390, 461] },
  battery: { S: [104.5, 725], K: [104.5, 559.4], T: [390, 559.4] },
  gridCharge: { S: [850, 279], K: [850, 461], T: [598, 461] },
  pcsLoad: { S: [845.5, 725], K: [845.5, 559.4], T: [625, 559.4] },
};

export const straightPipe = { x: 910, top: 282.5, bottom: 712.5, tailEnd: 710 };

const startOf = (name: FlowName): FlowState =>
  name === 'gridLoad' ? { tail: 0, head: 0 } : { tail: 0, head: dashLength };

export function startFlows(): Flows {
  return {
    gridCharge: startOf('gridCharge'),
    pcsLoad: startOf('pcsLoad'),
    battery: startOf('battery'),
    pv: startOf('pv'),
    gridLoad: startOf('gridLoad'),
  };
}

const distance = (a: Point, b: Point) => Math.hypot(b[0] - a[0], b[1] - a[1]);

// The pipe's corner points in the flow's direction: from S to T, or from T back to S.
export function flowPath(pipe: BentPipe, forward: boolean): [Point, Point, Point] {
  return forward ? [pipe.S, pipe.K, pipe.T] : [pipe.T, pipe.K, pipe.S];
}

function pointAt([a, k, b]: [Point, Point, Point], at: number): Point {
  const first = distance(a, k);
  if (at <= first) {
    const share = first === 0 ? 0 : at / first;
    return [a[0] + (k[0] - a[0]) * share, a[1] + (k[1] - a[1]) * share];
  }
  const second = distance(k, b);
  const share = second === 0 ? 0 : (at - first) / second;
  return [k[0] + (b[0] - k[0]) * share, k[1] + (b[1] - k[1]) * share];
}

// The dash as a polyline: it bends round the corner while its ends sit on both legs.
export function dashPoints(path: [Point, Point, Point], state: FlowState): Point[] {
  const corner = distance(path[0], path[1]);
  const tail = pointAt(path, state.tail);
  const head = pointAt(path, state.head);
  return state.tail < corner && state.head > corner ? [tail, path[1], head] : [tail, head];
}

// One drawn frame of an L-shaped pipe's dash; past its end it starts again.
export function stepBent(path: [Point, Point, Point], state: FlowState, forward: boolean): FlowState {
  const next = { tail: state.tail + dashStep, head: state.head + dashStep };
  const length = distance(path[0], path[1]) + distance(path[1], path[2]);
  if (forward) return next.head >= length ? { tail: 0, head: dashLength } : next;
  // Back towards S: a downward last leg ends once the tail has passed S, an upward one 20 before it.
  const downward = path[2][1] > path[1][1];
  return next.tail >= (downward ? length : length - 20) ? { tail: 0, head: dashLength } : next;
}

// One drawn frame of the straight pipe's dash: it grows from the top, runs down, then shrinks into the bottom.
export function stepStraight(state: FlowState): FlowState {
  const { top, bottom, tailEnd } = straightPipe;
  if (top + state.head < bottom) {
    const growing = state.tail === 0 && state.head - state.tail <= dashLength;
    return { tail: growing ? 0 : state.tail + dashStep, head: state.head + dashStep };
  }
  const tail = state.tail + dashStep;
  return top + tail >= tailEnd ? { tail: 0, head: 0 } : { tail, head: state.head };
}

export function straightDash(state: FlowState): Point[] {
  return [
    [straightPipe.x, straightPipe.top + state.tail],
    [straightPipe.x, straightPipe.top + state.head],
  ];
}
