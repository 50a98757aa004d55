import { describe, expect, it } from 'vitest';
import { startFlows } from './flows';
import {
  arriveRecord,
  batteryTags,
  buildScene,
  receiveRecord,
  startScene,
  stepScene,
  type DrawOp,
  type PictureRecord,
} from './scene';

// Widths a test can work out: 20 per character at 40 px, 25 in the bold 50 px face.
const measure = (text: string, font: string) => text.length * (font.includes('50px') ? 25 : 20);
/**
 * The angle brackets tell a translated label such as <grid> from fixed text.
 */
const t = (key: string) => `<${key}>`;

/**
 * The record the cases start from: every flow off, a lithium battery at 50, and no power figures.
 * A case overrides just the fields it is about.
 */
const flowsOff: PictureRecord = {
  pvLine: '0',
  batDischargeLine: '0',
  batChargeLine: '0',
  gridChargeLine: '0',
  pcsLoadLine: '0',
  gridLoadLine: '0',
  grid: '1',
  pv: '1',
  loadV: '230',
  loadRange: '1',
  batteryStatus: '1',
  pcsStatus: '0',
  SOC: '50',
  batteryType: '1',
  outputPriority: '9',
  ECO: '1',
  pvPower: '0',
  gridPower: '0',
  loadPower: '0',
};

/**
 * The record is merged first, then the dashes step, then the scene is built. With the default
 * single frame a dash has already moved by 2.5.
 */
function scene(record: PictureRecord, frames = 1): DrawOp[] {
  let state = startScene();
  state = { ...state, ...arriveRecord(record, state) };
  for (let frame = 0; frame < frames; frame++) state = stepScene(state);
  return buildScene(state, measure, t);
}
/**
 * The drawing order is kept, which several tests rely on, and the type narrows to the chosen
 * operation so its own fields can be read.
 */
const ops = <K extends DrawOp['op']>(drawn: DrawOp[], op: K) =>
  drawn.filter((entry): entry is Extract<DrawOp, { op: K }> => entry.op === op);
const texts = (drawn: DrawOp[]) => ops(drawn, 'text').map((entry) => entry.text);
const images = (drawn: DrawOp[]) => ops(drawn, 'image').map((entry) => entry.name);
const textAt = (drawn: DrawOp[], text: string) => ops(drawn, 'text').filter((entry) => entry.text === text);

describe('the power-flow scene', () => {
  it('draws five grey pipes without dashes, arrowheads or AC CHG when every flow is off', () => {
    const drawn = scene(flowsOff);
    expect(ops(drawn, 'path').map((entry) => entry.color)).toEqual([
      'lightgrey',
      'lightgrey',
      'lightgrey',
      'lightgrey',
    ]);
    // The fifth pipe is the straight one, drawn as a rectangle: 8 wide from 906, so centred on
    // 910.
    expect(ops(drawn, 'rect')[0]).toMatchObject({ x: 906, y: 282.5, w: 8, fill: 'lightgrey' });
    expect(ops(drawn, 'dash')).toEqual([]);
    expect(ops(drawn, 'triangle')).toEqual([]);
    expect(texts(drawn)).not.toContain('AC CHG');
    expect(drawn[0]).toEqual({ op: 'clear', x: 0, y: 0, w: 1000, h: 1200 });
  });

  it('shows discharge when both battery flags are on', () => {
    const drawn = scene({ ...flowsOff, batDischargeLine: '1', batChargeLine: '1' });
    const heads = ops(drawn, 'triangle').map((entry) => entry.points[0]);
    // A single arrowhead proves that discharge wins; the charging one would point at 90,718.
    expect(heads).toEqual([[360, 547]]);
    // The dash leaves the battery upwards.
    const [dash] = ops(drawn, 'dash');
    expect(dash.points[0][0]).toBe(104.5);
    // After one frame the tail has gone 2.5 up from 725, to 722.5.
    expect(dash.points[0][1]).toBeLessThan(725);
  });

  it('draws every flow with its arrowhead and its tag', () => {
    // pvLine is a number here and the others are text, since either form switches a flow on.
    const on = { pvLine: 1, batChargeLine: '1', gridChargeLine: '1', pcsLoadLine: '1', gridLoadLine: '1' };
    const drawn = scene({ ...flowsOff, ...on });
    expect(ops(drawn, 'dash')).toHaveLength(5);
    expect(ops(drawn, 'triangle').map((entry) => entry.points[0])).toEqual([
      [832, 718],
      [90, 718],
      [640, 448],
      [360, 448],
      [896, 717],
    ]);
    expect(textAt(drawn, 'AC CHG')[0]).toMatchObject({ x: 660, y: 435, color: '#F8CA02' });
  });

  // Picture and label are chosen separately: a missing value draws the grey grid but is labelled
  // as a generator, while '0' draws the same picture with the grid's label.
  it.each([
    ['2', 'generator', '<generator>'],
    ['1', 'grid', '<grid>'],
    ['0', 'gridGrey', '<grid>'],
    [undefined, 'gridGrey', '<generator>'],
    [2, 'generator', '<generator>'],
  ])('grid %j draws %s labelled %s', (grid, picture, label) => {
    const drawn = scene({ ...flowsOff, grid });
    expect(images(drawn)).toContain(picture);
    expect(texts(drawn)).toContain(label);
  });

  it('writes −1500 W of the grid as -1.5k centred on 880', () => {
    const drawn = scene({ ...flowsOff, gridPower: -1500 });
    const [figure] = textAt(drawn, '-1.5k');
    // The figure takes 5 * 25 = 125, and with 20 and 5 more the group is 150 wide, so it starts 75
    // left of 880, at 805.
    expect(figure).toMatchObject({ y: 230, font: 'bold 50px Arial', x: 880 - (5 * 25 + 20 + 5) / 2 });
  });

  // The house lights up from 10 volts on; a missing voltage counts as below that.
  it.each([
    ['9.9', ['houseGrey', 'loadGrey']],
    ['10', ['house', 'load1']],
    [undefined, ['houseGrey', 'loadGrey']],
  ])('loadV %j draws %j', (loadV, pictures) => {
    const drawn = images(scene({ ...flowsOff, loadV }));
    expect(drawn).toEqual(expect.arrayContaining(pictures));
  });

  it('reads a lead-acid level ×20 and shows its voltage, without touching the handed record', () => {
    // Level 3 becomes 60, which still falls in battery3; 61 would already draw battery4, as the
    // lithium cases show.
    const record = { ...flowsOff, batteryType: '0', SOC: 3, batteryV: '51.2' };
    const drawn = scene(record);
    expect(images(drawn)).toContain('battery3');
    expect(texts(drawn)).toEqual(expect.arrayContaining(['51.2', 'V']));
    // The scaling has to happen on a copy: applied to the caller's record, it would multiply again
    // when that record arrives once more.
    expect(record.SOC).toBe(3);
  });

  it.each([
    ['0', 'battery1', '0'],
    [61, 'battery4', '61'],
    [100, 'battery5', '100'],
  ])('a lithium SOC %j draws %s and the figure %s %%', (SOC, picture, figure) => {
    const drawn = scene({ ...flowsOff, SOC });
    expect(images(drawn)).toContain(picture);
    expect(texts(drawn)).toEqual(expect.arrayContaining([figure, '%']));
  });

  it('keeps the level picture shown before for a level without one', () => {
    // A first record sets battery4 and load3. Neither 300 nor 9 has a picture, so the second
    // record must carry these over from the state passed in, not fall back to battery1 and load1.
    const first = arriveRecord(
      { ...flowsOff, SOC: 61, loadRange: 3 },
      { batteryPicture: 'battery1', loadPicture: 'load1' },
    );
    expect(arriveRecord({ ...flowsOff, SOC: 300, loadRange: 9 }, first)).toMatchObject({
      batteryPicture: 'battery4',
      loadPicture: 'load3',
    });
  });

  it('cycles a charging battery from its level up to battery5 and back', () => {
    let state = startScene();
    state = { ...state, ...arriveRecord({ ...flowsOff, SOC: 61, pcsStatus: '2' }, state) };
    const seen: string[] = [];
    for (let frame = 0; frame < 480; frame++) {
      state = stepScene(state);
      // This relies on drawing order: the level picture comes first and the phase picture, when
      // there is one, second.
      const [level, phase] = images(buildScene(state, measure, t)).filter((name) => name.startsWith('battery'));
      // While charging, the level picture is one below the battery4 that 61 draws at rest.
      expect(level).toBe('battery3');
      // Only changes are noted, so the 40 frames of a step count once; 480 frames give more than
      // the nine steps compared.
      if (phase && seen.at(-1) !== phase) seen.push(phase);
    }
    // 40 frames a step: from nothing up to battery5, then round again from the level's own step.
    expect(seen.slice(0, 9)).toEqual([
      'battery0',
      'battery-1',
      'battery2',
      'battery3',
      'battery4',
      'battery5',
      'battery3',
      'battery4',
      'battery5',
    ]);
  });

  it.each([
    [
      { pvLoad: '1', pvCharge: '1' },
      [
        ['PV LOAD', 435],
        ['PV CHG', 375],
      ],
    ],
    [{ pvCharge: '1' }, [['PV CHG', 435]]],
  ])('places the PV tags of %j', (flags, expected) => {
    // PV CHG takes the place at 435 when it is alone and moves up 60 to 375 when PV LOAD needs
    // that place.
    const drawn = scene({ ...flowsOff, ...flags });
    const tags = ops(drawn, 'text')
      .filter((entry) => entry.text.startsWith('PV '))
      .map((entry) => [entry.text, entry.y]);
    expect(tags).toEqual(expected);
  });

  it('centres the parallel and bypass tags and boxes them', () => {
    const drawn = scene({ ...flowsOff, parallel: '1', bypass: '1', outputMode: '2', outputPriority: '2' });
    // Eight characters of 20 make 160, so the text starts 80 left of the middle; the six of BYPASS
    // make 120 and start 60 left.
    expect(textAt(drawn, 'PAPALLEL')[0]).toMatchObject({ x: 500 - 80, y: 659 });
    expect(textAt(drawn, 'BYPASS')[0]).toMatchObject({ x: 500 - 60, y: 719 });
    expect(textAt(drawn, 'L2')[0]).toMatchObject({ x: 935, y: 400 });
    expect(textAt(drawn, 'SBU')[0]).toMatchObject({ x: 730, y: 620 });
    // The box leaves 10 on each side of the 160 wide text, giving 180, and its top is 40 above the
    // baseline at 659.
    expect(ops(drawn, 'box')).toContainEqual({ op: 'box', x: 420 - 10, y: 619, w: 180, h: 50 });
  });

  it('draws the load figure as power, W·, percentage and %', () => {
    const drawn = scene({ ...flowsOff, loadPower: 1234, loadRange: 2 });
    const N = 5 * 25;
    const P = 2 * 25;
    const U = 2 * 20;
    // The parts add up to 125 + 50 + 20 + 40 + 10 = 245, so the group starts 122.5 left of 842, at
    // 719.5.
    const x0 = 842 - (N + P + 20 + U + 10) / 2;
    const figure = ops(drawn, 'text')
      .filter((entry) => entry.y === 935)
      .slice(-4);
    expect(figure.map((entry) => [entry.text, entry.x])).toEqual([
      ['1.23k', x0],
      ['W·', x0 + N + 5],
      ['40', x0 + N + U + 5],
      ['%', x0 + N + U + P + 10],
    ]);
  });

  it.each([
    ['0', true],
    ['1', false],
    [0, true],
  ])('ECO %j covers the mark: %s', (ECO, covered) => {
    // The cover is recognised by its corner, as other rectangles are drawn as well.
    const cover = ops(scene({ ...flowsOff, ECO }), 'rect').filter((entry) => entry.x === 470 && entry.y === 540);
    expect(cover.length === 1).toBe(covered);
  });

  it('draws the overload box round OVER and LOAD', () => {
    const drawn = scene({ ...flowsOff, overLoad: '1' });
    expect(textAt(drawn, 'OVER')[0]).toMatchObject({ x: 660, y: 815 });
    expect(textAt(drawn, 'LOAD')[0]).toMatchObject({ x: 665, y: 875 });
    // The null fill matters: a filled box would hide the two words if drawn after them.
    expect(ops(drawn, 'rect')).toContainEqual({
      op: 'rect',
      x: 650,
      y: 775,
      w: 100,
      h: 110,
      fill: null,
      stroke: 'grey',
      lineWidth: 2,
    });
  });
});

it('restarts every dash on a new record and lets the charging phase run on', () => {
  let state = receiveRecord(startScene(), { ...flowsOff, pvLine: '1', gridLoadLine: '1', pcsStatus: '2' });
  for (let frame = 0; frame < 30; frame++) state = stepScene(state);
  // 15 + 75 = 90 is well short of the pipe's end, so no restart of its own blurs the check.
  expect(state.flows.pv.head).toBe(15 + 30 * 2.5);
  // 30 of the 40 frames of a charging step; compared loosely because a sum of small fractions need
  // not be exact.
  expect(state.phase).toBeCloseTo(0.75);
  state = receiveRecord(state, { ...flowsOff, pvLine: '1', pcsStatus: '2' });
  // Every flow goes back to its start, including gridLoad, whose flag the new record turns off.
  expect(state.flows).toEqual(startFlows());
  expect(state.phase).toBeCloseTo(0.75);
});

describe('the battery tags', () => {
  // Tags stack upwards from 875 in steps of 60, so the number of tags decides where the top one
  // lands: FULL is at 815 above one tag and at 755 above two. Without a battery there are none,
  // even when the full flag is set.
  it.each([
    [
      'a full lithium battery',
      { batteryType: '1', batterySubType: '5', fullSOCFlag: '1' },
      [
        ['FULL', 815],
        ['LFP', 875],
      ],
    ],
    [
      'a full 24 V lead-acid battery',
      { batteryType: '0', batterySubType: '3', batteryRealV: '1', fullSOCFlag: '1' },
      [
        ['FULL', 755],
        ['GEL', 815],
        ['24V', 875],
      ],
    ],
    // The text "0" is the 48 V class, not a missing one: the two tags stay apart.
    [
      'a 48 V lead-acid battery',
      { batteryType: '0', batterySubType: '1', batteryRealV: '0', fullSOCFlag: '0' },
      [
        ['SLD', 815],
        ['48V', 875],
      ],
    ],
    [
      'a lead-acid battery with the class as the number 0',
      { batteryType: '0', batterySubType: '1', batteryRealV: 0, fullSOCFlag: '0' },
      [
        ['SLD', 875],
        ['48V', 875],
      ],
    ],
    ['no battery', { batteryStatus: '0', batterySubType: '1', fullSOCFlag: '1' }, []],
    ['an unknown sub type', { batteryType: '1', batterySubType: '9', fullSOCFlag: '0' }, []],
  ])('%s', (_, fields, tags) => {
    // The tags are read from the record arriveRecord returns, as the scene would see it, not from
    // the raw fields.
    const { record } = arriveRecord({ ...flowsOff, ...fields }, { batteryPicture: 'battery1', loadPicture: 'load1' });
    expect(batteryTags(record)).toEqual(tags);
  });
});
