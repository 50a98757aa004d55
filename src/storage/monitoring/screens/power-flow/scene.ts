/*
 * Turns a monitoring record into the ordered drawing operations of one animation frame, without
 * touching a canvas. The state passes through three steps: receiveRecord normalises a new record
 * and picks its level pictures, stepScene advances the dashes and the charging phase by one frame,
 * and buildScene only reads the state and lists what to paint. Both stepping functions return a
 * new state, so the caller has to keep the result. Order in the list matters, because later
 * operations cover earlier ones. Text widths come from the measure function handed in, which lets
 * the layout be computed with a stub.
 */
import { unitCarry3 } from '@/frame/format/scaleWithUnit';
import { readDecimal } from '@/frame/format/readDecimal';
import {
  bentPipes,
  dashPoints,
  flowPath,
  startFlows,
  stepBent,
  stepStraight,
  straightDash,
  straightPipe,
  type FlowName,
  type Flows,
  type Point,
} from './flows';

// The power-flow picture as a list of drawing operations on a 1000-unit square, so tables can check it.

export type PictureRecord = Record<string, unknown>;
/**
 * An 'A' segment holds the corner's x and y, then x and y of a point on the leg after it, then the
 * radius, the argument order of canvas arcTo. Such an arc stops where the curve meets the leg, so
 * an 'L' to that point has to follow.
 */
type Segment = ['M', number, number] | ['L', number, number] | ['A', number, number, number, number, number] | ['Z'];

export type DrawOp =
  | { op: 'clear'; x: number; y: number; w: number; h: number }
  | { op: 'path'; segments: Segment[]; color: string }
  | { op: 'dash'; points: Point[] }
  | { op: 'rect'; x: number; y: number; w: number; h: number; fill: string | null; stroke: string; lineWidth: number }
  | { op: 'image'; name: string; x: number; y: number; w: number; h: number }
  | { op: 'triangle'; points: Point[] }
  | { op: 'text'; text: string; x: number; y: number; font: string; color: string }
  | { op: 'box'; x: number; y: number; w: number; h: number };

export type Measure = (text: string, font: string) => number;
export type Translate = (key: string) => string;

/**
 * The record here is in the form arriveRecord produces, with a lead-acid SOC already in percent.
 * The two picture names are stored rather than derived while drawing, because an out-of-range
 * value keeps the last valid picture.
 */
export interface SceneState {
  record: PictureRecord;
  flows: Flows;
  phase: number;
  batteryPicture: string;
  loadPicture: string;
}

export const surface = 1000;
export const pipeWidth = 8;
const tagColour = '#F8CA02';
const tagFont = '400 40px Arial';
const labelFont = '400 40px Arial';
const measureFont = '40px Arial';
const numberFont = 'bold 50px Arial';
const unitFont = '35px Arial';

// Record values compare loosely: the number 1 is the flag "1".
const is = (value: unknown, expected: string) => value !== undefined && value !== null && String(value) === expected;
/**
 * A missing or null field counts as off, and so does true, since its text is "true" and not "1".
 */
const on = (record: PictureRecord, field: string) => is(record[field], '1');

// The record a picture uses before it is given one.
export function defaultPictureRecord(): PictureRecord {
  const fields = [
    'pvLine',
    'batDischargeLine',
    'batChargeLine',
    'gridChargeLine',
    'pcsLoadLine',
    'gridLoadLine',
    'pv',
    'loadV',
    'loadRange',
    'batteryStatus',
    'SOC',
    'batteryType',
    'batteryV',
    'batterySubType',
    'batteryRealV',
    'fullSOCFlag',
    'parallel',
    'bypass',
    'outputMode',
    'outputPriority',
    'pvLoad',
    'pvCharge',
    'overLoad',
    'ECO',
    'pvPower',
    'gridPower',
    'loadPower',
  ];
  // The spread comes first so that grid and pcsStatus stand beside the zeros. With these values
  // the picture shows the generator, a grey battery and no flow.
  return { ...Object.fromEntries(fields.map((field) => [field, '0'])), grid: '2', pcsStatus: '1' };
}

/**
 * Rounds up to fifths: 1 to 20 give 1, 21 gives 2 and 100 gives 5. An SOC that readDecimal turns
 * into null counts as 0, and values above 100 give 6 or more, which callers must handle.
 */
const batteryLevel = (record: PictureRecord) => Math.ceil((readDecimal(record.SOC) ?? 0) / 20);

// A new record as the picture keeps it: lead-acid levels ×20, lithium without a voltage class; the handed record stays.
export function arriveRecord(
  given: PictureRecord,
  previous: { batteryPicture: string; loadPicture: string },
): { record: PictureRecord; batteryPicture: string; loadPicture: string } {
  const record = { ...given };
  // A lead-acid SOC arrives as a step, so 3 becomes 60 and batteryLevel gets 3 back from it. Run
  // this once per received record: feeding the result in again would turn 60 into 1200.
  if (is(record.batteryType, '0')) record.SOC = 20 * (readDecimal(record.SOC) ?? Number(record.SOC));
  // The value '-1' makes batteryTags treat the battery as having no voltage class, whatever the
  // record carried.
  if (is(record.batteryType, '1')) record.batteryRealV = '-1';
  const level = batteryLevel(record);
  const charge = readDecimal(record.SOC);
  // An SOC of 45 gives level 3 and battery3. Zero or an SOC without a readable number gives
  // battery1, and 120 gives level 6, which matches no branch and leaves the previous picture.
  let batteryPicture = previous.batteryPicture;
  if (charge === 0) batteryPicture = 'battery1';
  else if (level >= 0 && level <= 5) batteryPicture = `battery${level || 1}`;
  // NaN fails both range checks below, so an unreadable loadRange keeps the previous load picture.
  // A range of 0 shows load1, and 2.3 rounds up to load3.
  const range = Math.ceil(readDecimal(record.loadRange) ?? NaN);
  const loadPicture = range >= 0 && range <= 5 ? `load${range || 1}` : previous.loadPicture;
  return { record, batteryPicture, loadPicture };
}

// A new record: the level pictures follow it and every dash starts again; the charging phase runs on.
export function receiveRecord(state: SceneState, given: PictureRecord): SceneState {
  // The spread of state has to come first, so that the new record and pictures replace the old
  // ones while phase is carried over.
  return { ...state, ...arriveRecord(given, state), flows: startFlows() };
}

export function startScene(record: PictureRecord = defaultPictureRecord()): SceneState {
  // The record is taken as it stands, without arriveRecord, and the pictures start at their lowest
  // level until receiveRecord runs.
  return { record, flows: startFlows(), phase: 0, batteryPicture: 'battery1', loadPicture: 'load1' };
}

const charging = (record: PictureRecord) => is(record.batteryStatus, '1') && is(record.pcsStatus, '2');

// One drawn frame: the dashes of the flows that are on move, the charging phase runs on.
export function stepScene(state: SceneState): SceneState {
  const { record } = state;
  // Copied because entries are reassigned below, and the state handed in must keep its own dashes.
  const flows = { ...state.flows };
  // Discharge wins when both battery lines are on: it makes the flow run forward, while charging
  // alone runs it backward. buildScene uses the same directions per pipe, and the two must agree,
  // or the stored dash positions would be laid along the reversed path.
  const discharge = on(record, 'batDischargeLine');
  const bent: [Exclude<FlowName, 'gridLoad'>, boolean, boolean][] = [
    ['pv', on(record, 'pvLine'), true],
    ['battery', discharge || on(record, 'batChargeLine'), discharge],
    ['gridCharge', on(record, 'gridChargeLine'), true],
    ['pcsLoad', on(record, 'pcsLoadLine'), false],
  ];
  for (const [name, flowing, forward] of bent)
    if (flowing) flows[name] = stepBent(flowPath(bentPipes[name], forward), flows[name], forward);
  if (on(record, 'gridLoadLine')) flows.gridLoad = stepStraight(flows.gridLoad);
  let phase = state.phase;
  // The phase gains 1 in 40 frames, and rounding to three places stops binary error from building
  // up, so it lands on exactly 7. The next frame restarts it at the battery's level: with an SOC
  // of 45 it runs from 3 to 7 in 160 frames.
  if (charging(record)) phase = phase >= 7 ? batteryLevel(record) : Math.round((phase + 0.025) * 1000) / 1000;
  return { ...state, flows, phase };
}

// The closed outline round an L-shaped pipe, rounded 10 outside the bend and 6 inside.
export function pipeOutline(S: Point, K: Point, T: Point): Segment[] {
  const h = pipeWidth / 2;
  // S to K must be the vertical leg and K to T the horizontal one, each longer than zero, or a
  // sign becomes 0 and the outline loses its width. For S (100,300), K (100,500), T (300,500) both
  // signs are 1, so the outer corner is (96,504) and the inner one (104,496).
  const across = Math.sign(T[0] - K[0]);
  const down = Math.sign(K[1] - S[1]);
  const outer: Point = [K[0] - across * h, K[1] + down * h];
  const inner: Point = [K[0] + across * h, K[1] - down * h];
  return [
    ['M', S[0] - across * h, S[1]],
    ['A', outer[0], outer[1], T[0], outer[1], 10],
    ['L', T[0], outer[1]],
    ['L', T[0], inner[1]],
    ['A', inner[0], inner[1], S[0] + across * h, S[1], 6],
    ['L', S[0] + across * h, S[1]],
    ['Z'],
  ];
}

/**
 * The point given is the left end of the base for 'down' and 'up', and its top end for 'left' and
 * 'right'. The base is 28 long and the tip lies 18 away, so (832, 718, 'down') has its tip at
 * (846, 736).
 */
const triangle = (x: number, y: number, kind: 'down' | 'up' | 'left' | 'right'): DrawOp => {
  const points: Record<typeof kind, Point[]> = {
    down: [
      [x, y],
      [x + 28, y],
      [x + 14, y + 18],
    ],
    up: [
      [x, y],
      [x + 28, y],
      [x + 14, y - 18],
    ],
    left: [
      [x, y],
      [x, y + 28],
      [x - 18, y + 14],
    ],
    right: [
      [x, y],
      [x, y + 28],
      [x + 18, y + 14],
    ],
  };
  return { op: 'triangle', points: points[kind] };
};

const subTypes = ['USER', 'SLD', 'FLD', 'GEL', 'NCM', 'LFP'];
const voltageClasses = ['48V', '24V', '12V'];
/**
 * Code 0 maps to an empty text, which makes buildScene leave the phase tag out.
 */
const phases = ['', 'L1', 'L2', 'L3'];
const priorities = ['SOL', 'UTI', 'SBU', 'SUB'];
const codeText = (table: string[], value: unknown): string => {
  // Accepts one digit only, as number or text. '-1', '12', null and a digit past the table's end
  // all give an empty text, which callers take as "no tag".
  const code = value === undefined || value === null ? '' : String(value);
  return /^\d$/.test(code) ? (table[Number(code)] ?? '') : '';
};

// The drawing of one frame, in the order it is painted.
export function buildScene(state: SceneState, measure: Measure, t: Translate): DrawOp[] {
  const { record, flows } = state;
  const ops: DrawOp[] = [{ op: 'clear', x: 0, y: 0, w: surface, h: 1200 }];
  const text = (value: string, x: number, y: number, font = labelFont, color = 'grey') =>
    ops.push({ op: 'text', text: value, x, y, font, color });
  const boxed = (value: string, x: number, y: number) => {
    // x and y are the text's baseline start, and the box reaches 10 past the text on both sides.
    // It is pushed before the text, so the letters stay on top.
    ops.push({ op: 'box', x: x - 10, y: y - 40, w: measure(value, measureFont) + 20, h: 50 });
    text(value, x, y, tagFont, tagColour);
  };
  const centredTag = (value: string, y: number) => boxed(value, 500 - measure(value, measureFont) / 2, y);

  const discharge = on(record, 'batDischargeLine');
  const bent = (name: Exclude<FlowName, 'gridLoad'>, flowing: boolean, forward: boolean) => {
    const { S, K, T } = bentPipes[name];
    // The pipe is drawn in any case, grey when idle; dashes are added only while it flows.
    ops.push({ op: 'path', segments: pipeOutline(S, K, T), color: flowing ? 'orange' : 'lightgrey' });
    if (flowing) ops.push({ op: 'dash', points: dashPoints(flowPath(bentPipes[name], forward), flows[name]) });
  };
  bent('gridCharge', on(record, 'gridChargeLine'), true);
  bent('pcsLoad', on(record, 'pcsLoadLine'), false);
  bent('battery', discharge || on(record, 'batChargeLine'), discharge);
  bent('pv', on(record, 'pvLine'), true);
  const straight = on(record, 'gridLoadLine');
  const pipeColour = straight ? 'orange' : 'lightgrey';
  const half = pipeWidth / 2;
  ops.push({
    op: 'rect',
    x: straightPipe.x - half,
    y: straightPipe.top,
    w: pipeWidth,
    h: 720 - straightPipe.top,
    fill: pipeColour,
    stroke: pipeColour,
    lineWidth: 0.1,
  });
  if (straight) ops.push({ op: 'dash', points: straightDash(flows.gridLoad) });

  // These white blocks blank out pipes and dashes where the inverter image, the upper figures and
  // the lower arrows go. They must therefore follow the pipes and precede the images, triangles
  // and texts.
  for (const [x, y, w, h] of [
    [360, 350, 280, 280],
    [0, 218, 1000, 100],
    [0, 720, 1000, 40],
  ])
    ops.push({ op: 'rect', x, y, w, h, fill: 'white', stroke: 'white', lineWidth: 1 });

  const image = (name: string, x: number, y: number, w: number, h: number) =>
    ops.push({ op: 'image', name, x, y, w, h });
  image('pcs', 390, 401, 220, 198);
  if (is(record.grid, '2')) image('generator', 820, 92.5, 115, 85);
  else image(is(record.grid, '1') ? 'grid' : 'gridGrey', 850, 79.5, 60, 100);
  ops.push(...batteryImages(state));
  // A loadV below 10, or one without a readable number, shows the house and load in grey.
  if ((readDecimal(record.loadV) ?? 0) >= 10) {
    image('house', 792, 780, 100, 100);
    image(state.loadPicture, 880, 780, 70, 110);
  } else {
    image('houseGrey', 792, 780, 100, 100);
    image('loadGrey', 900, 780, 22, 95);
  }
  image(is(record.pv, '1') ? 'pv' : 'pvGrey', 64, 72.5, 100, 100);

  if (on(record, 'pcsLoadLine')) ops.push(triangle(832, 718, 'down'));
  if (discharge) ops.push(triangle(360, 547, 'right'));
  // With both battery lines on, only the discharge arrow is drawn, matching the direction of the
  // dashes.
  if (on(record, 'batChargeLine') && !discharge) ops.push(triangle(90, 718, 'down'));
  if (on(record, 'gridChargeLine')) ops.push(triangle(640, 448, 'left'));
  if (on(record, 'pvLine')) ops.push(triangle(360, 448, 'right'));
  if (straight) ops.push(triangle(896, 717, 'down'));

  if (on(record, 'parallel')) centredTag('PAPALLEL', 659);
  if (on(record, 'bypass')) centredTag('BYPASS', 719);
  const phase = codeText(phases, record.outputMode);
  if (phase) boxed(phase, 935, 400);
  const priority = codeText(priorities, record.outputPriority);
  if (priority) boxed(priority, 730, 620);
  if (on(record, 'gridChargeLine')) boxed('AC CHG', 660, 435);
  const pvLoad = on(record, 'pvLoad');
  if (pvLoad) boxed('PV LOAD', 140, 435);
  // Moves up from 435 to 375 when PV LOAD already holds the lower place. The boxes then span 335
  // to 385 and 395 to 445, so they don't overlap.
  if (on(record, 'pvCharge')) boxed('PV CHG', 140, pvLoad ? 375 : 435);
  // Paints over part of the pcs image, so it has to come after that image.
  if (is(record.ECO, '0'))
    ops.push({ op: 'rect', x: 470, y: 540, w: 80, h: 30, fill: 'white', stroke: 'white', lineWidth: 1 });
  for (const [value, y] of batteryTags(record)) boxed(value, 160, y);
  if (on(record, 'overLoad')) {
    text('OVER', 660, 815, tagFont, tagColour);
    text('LOAD', 665, 875, tagFont, tagColour);
    ops.push({
      op: 'rect',
      x: 650,
      y: 775,
      w: measure('OVER', measureFont) + 20,
      h: 110,
      fill: null,
      stroke: 'grey',
      lineWidth: 2,
    });
  }

  const centred = (value: string, x: number, y: number) => text(value, x - measure(value, measureFont) / 2, y);
  const figure = (value: string, unit: string, x: number, y: number, widthUnit = unit) => {
    const number = measure(value, numberFont);
    // Centres number, a gap of 5 and unit as one group on x. With a number 100 wide and a unit 35
    // wide, the start is x - 70 and the unit begins at x + 35.
    const start = x - (number + measure(widthUnit, measureFont) + 5) / 2;
    text(value, start, y, numberFont, 'black');
    text(unit, start + number + 5, y, unitFont, 'black');
  };
  centred(t('pv'), 108, 275);
  figure(String(unitCarry3(record.pvPower ?? '0')), 'W', 114, 230);
  centred(is(record.grid, '0') || is(record.grid, '1') ? t('grid') : t('generator'), 880, 275);
  figure(String(unitCarry3(record.gridPower ?? '0')), 'W', 880, 230);
  centred(t('battery'), 102, 980);
  const leadAcid = is(record.batteryType, '0');
  const shown = (value: unknown) => (value === undefined || value === null ? '0' : String(value));
  // Lead-acid shows volts and other types show percent. The width of '%' is used for both, so the
  // layout doesn't depend on which unit is drawn.
  figure(leadAcid ? shown(record.batteryV) : shown(record.SOC), leadAcid ? 'V' : '%', 104.5, 935, '%');
  text(t('homeInfo.load'), 800, 980);
  ops.push(...loadFigure(record, measure));
  return ops;
}

// The house's figure: power, "W·", the load percentage and "%", centred as one group on x 842.
function loadFigure(record: PictureRecord, measure: Measure): DrawOp[] {
  const power = String(unitCarry3(record.loadPower ?? '0'));
  const range =
    record.loadRange === undefined || record.loadRange === null || record.loadRange === '' ? 0 : record.loadRange;
  // Each step of loadRange stands for 20 percent, so 3 shows as 60; an empty or missing range was
  // set to 0 above.
  const percent = String(20 * (readDecimal(range) ?? NaN));
  const N = measure(power, numberFont);
  const P = measure(percent, numberFont);
  const U = measure('W·', measureFont);
  const Q = measure('%', measureFont);
  // The 10 is two gaps of 5, one before each unit. With widths N 100, U 50, P 50 and Q 35 the
  // group is 245 wide, so x0 is 719.5, the later parts start at 824.5, 874.5 and 929.5, and the
  // end is 964.5.
  const x0 = 842 - (N + P + Q + U + 10) / 2;
  const at = (value: string, x: number, font: string): DrawOp => ({
    op: 'text',
    text: value,
    x,
    y: 935,
    font,
    color: 'black',
  });
  return [
    at(power, x0, numberFont),
    at('W·', x0 + N + 5, unitFont),
    at(percent, x0 + N + U + 5, numberFont),
    at('%', x0 + N + U + P + 10, unitFont),
  ];
}

/**
 * Indexed by batteryLevel. Each entry from 1 to 5 equals what phasePicture gives at that same
 * number, so a restarted phase begins with the picture already lying beneath it.
 */
const levelPictures = ['battery0', 'battery0', 'battery-1', 'battery2', 'battery3', 'battery4'];

function phasePicture(phase: number): string | null {
  if (phase < 1) return null;
  if (phase < 2) return 'battery0';
  if (phase < 3) return 'battery-1';
  if (phase < 4) return 'battery2';
  if (phase < 5) return 'battery3';
  if (phase <= 6) return 'battery4';
  // 7 itself is included because stepScene restarts the phase only on the frame after reaching it.
  return phase <= 7 ? 'battery5' : null;
}

function batteryImages(state: SceneState): DrawOp[] {
  const place = { x: 45.5, y: 767, w: 115, h: 122 };
  const { record } = state;
  if (!is(record.batteryStatus, '1')) return [{ op: 'image', name: 'batteryGrey', ...place }];
  if (!charging(record)) return [{ op: 'image', name: state.batteryPicture, ...place }];
  // While charging, the level picture lies underneath and the phase picture is painted over it at
  // the same place. A level above 5 has no entry, and a phase below 1 has no picture; such nulls
  // are dropped.
  const names = [levelPictures[batteryLevel(record)] ?? null, phasePicture(state.phase)];
  return names.filter((name): name is string => name !== null).map((name) => ({ op: 'image', name, ...place }));
}

// The battery's tags at x 160: [text, baseline], only for a battery that is there.
export function batteryTags(record: PictureRecord): [string, number][] {
  if (!is(record.batteryStatus, '1')) return [];
  const full = is(record.fullSOCFlag, '1');
  const voltage = record.batteryRealV;
  const noClass = is(voltage, '-1');
  const subType = codeText(subTypes, record.batterySubType);
  const volts = codeText(voltageClasses, voltage);
  const tags: [string, number][] = [];
  // Empty texts are skipped, so an unknown code leaves its line free instead of drawing an empty
  // box.
  const add = (value: string, y: number) => value && tags.push([value, y]);
  // A full battery with a class can fill three lines at 755, 815 and 875. One that isn't full uses
  // the lower two.
  if (full && !noClass) {
    add('FULL', 755);
    add(subType, 815);
    add(volts, 875);
  } else if (
    voltage !== undefined &&
    voltage !== null &&
    voltage !== '' &&
    voltage !== 0 &&
    !noClass &&
    is(record.fullSOCFlag, '0')
  ) {
    add(subType, 815);
    add(volts, 875);
  } else {
    // With '-1' the voltage text is empty, so FULL moves down to 815 and the sub type takes 875.
    if (full) add('FULL', 815);
    add(subType, 875);
    add(volts, 875);
  }
  return tags;
}
