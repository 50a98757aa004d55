/*
 * Checks how the dashes move along the pipes by stepping them frame by frame and comparing
 * distances and points with hand-worked figures. Two tests cover the bent pipes, one in each
 * direction, and the third covers the straight pipe with its growing and shrinking dash. The
 * expected numbers follow from the pipe coordinates and the step of 2.5, so changing either means
 * working them out again.
 */
import { describe, expect, it } from 'vitest';
import {
  bentPipes,
  dashPoints,
  flowPath,
  startFlows,
  stepBent,
  stepStraight,
  straightDash,
  type FlowState,
} from './flows';

const run = (step: (state: FlowState) => FlowState, from: FlowState, frames: number) => {
  let state = from;
  for (let frame = 0; frame < frames; frame++) state = step(state);
  return state;
};

describe('the dashes', () => {
  const pv = flowPath(bentPipes.pv, true);

  it('runs from S down the leg, bends round the corner keeping its length, and starts again at T', () => {
    const start = startFlows().pv;
    expect(dashPoints(pv, start)).toEqual([
      [104, 293.5],
      [104, 308.5],
    ]);
    // The corner lies 167.5 down: after 62 frames the tail is at 155, the head at 170.
    const bending = run((s) => stepBent(pv, s, true), start, 62);
    expect(dashPoints(pv, bending)).toEqual([
      [104, 448.5],
      [104, 461],
      [106.5, 461],
    ]);
    // After 70 frames the tail is at 175, past the corner at 167.5, so both ends lie on the second
    // leg and the corner point is dropped.
    const along = run((s) => stepBent(pv, s, true), start, 70);
    expect(dashPoints(pv, along).map(([, y]) => y)).toEqual([461, 461]);
    // 453.5 long: the head reaches T after 176 frames and the dash begins again.
    expect(run((s) => stepBent(pv, s, true), start, 175).head).toBe(452.5);
    // One frame more would put the head at 455, beyond the 453.5 of the pipe.
    expect(run((s) => stepBent(pv, s, true), start, 176)).toEqual(start);
  });

  it('runs a charging battery from T to S and restarts once its tail has passed S', () => {
    const charge = flowPath(bentPipes.battery, false);
    const start = startFlows().battery;
    expect(dashPoints(charge, start)).toEqual([
      [390, 559.4],
      [375, 559.4],
    ]);
    // The first leg is 285.5 long; after 110 frames the tail is at 275 and the head at 290, one on
    // either side of the corner.
    const bending = run((s) => stepBent(charge, s, false), start, 110);
    const points = dashPoints(charge, bending);
    expect(points).toHaveLength(3);
    expect(points[1]).toEqual([104.5, 559.4]);
    const length = 285.5 + 165.6;
    // 451.1 / 2.5 is 180.44, hence 181 frames: after 180 the tail is at 450, still short of S.
    const frames = Math.ceil((length - 0) / 2.5);
    expect(run((s) => stepBent(charge, s, false), start, frames - 1).tail).toBeLessThan(length);
    expect(run((s) => stepBent(charge, s, false), start, frames)).toEqual(start);
  });

  it('grows the straight dash to 17.5, runs it down, shrinks it into the bottom and starts again', () => {
    const start = startFlows().gridLoad;
    // The tail waits at the top until the dash is longer than 15, which the steps of 2.5 first
    // reach at 17.5.
    expect(run(stepStraight, start, 7)).toEqual({ tail: 0, head: 17.5 });
    expect(run(stepStraight, start, 8)).toEqual({ tail: 2.5, head: 20 });
    // The head is now at 430 and the tail at 412.5; from here the head stands still while the tail
    // closes in.
    const bottom = run(stepStraight, start, 172);
    expect(straightDash(bottom)[1]).toEqual([910, 712.5]);
    const shrinking = run(stepStraight, start, 175);
    expect(shrinking.head).toBe(430);
    let state = bottom;
    let frames = 0;
    // A head of 0 occurs only in the restarted state, so it ends the count. That takes 6 frames:
    // 282.5 + 412.5 + 15 = 710.
    while (state.head !== 0) {
      state = stepStraight(state);
      frames++;
    }
    expect(state).toEqual(start);
    expect(282.5 + bottom.tail + 2.5 * frames).toBeGreaterThanOrEqual(710);
  });
});
