/*
 * Tests the pure helpers behind the remote home screen: dates in a zone, number labels, the chart
 * model, today's figures, alarm lines and the banner place. Nothing is mounted and no request is
 * sent. The chart tests follow an answer from its raw lists through scaling and sign changes into
 * the series and legend. Most cases are tables of input and expected text, with odd inputs such as
 * null, blanks and zero beside the ordinary ones.
 */
import { describe, expect, it } from 'vitest';
import type { CountryRow } from '@/frame/countries/countryRow';
import { alarmTitle } from '../alarm/alarmCodes';
import { formatAlarm } from './alarmLines';
import { dailyAxisLabel, monthlyAxisLabel, tooltipValue } from './axisFormat';
import { placeOf, placeText } from './bannerPlace';
import { applyChartAnswer, axisName, emptyChartModel, legendRows, negate, pointLabel, totalText } from './chartModel';
import { batteryStatusKey, cardFigure, totalFigure } from './todayFigures';
import { clockText, requestDates, zonedParts } from './zonedDate';

/**
 * Returns the key itself, so the expected names below are translation keys.
 */
const t = (key: string) => key;

describe('dates in the user zone', () => {
  it('takes today at 23:30 UTC on 31 January eight hours ahead as 1 February', () => {
    // Date.UTC counts months from 0, so 0 is January. Eight hours on from 23:30 is 07:30 the next
    // day, which moves the month's first day as well as today.
    const instant = Date.UTC(2025, 0, 31, 23, 30, 0);
    expect(requestDates(zonedParts(instant, 'Asia/Shanghai'))).toEqual({ date: '20250201', start: '20250201' });
    expect(requestDates(zonedParts(instant, 'UTC'))).toEqual({ date: '20250131', start: '20250101' });
    expect(clockText(zonedParts(instant, 'Asia/Shanghai'))).toBe('2025-02-01 07:30:00');
  });

  it('shows midnight as 00:00:00 and reads a zone the platform rejects as the phone zone', () => {
    // 16:00 UTC is exactly midnight eight hours ahead, so the day must advance while the hour
    // reads 00 and not 24.
    expect(clockText(zonedParts(Date.UTC(2025, 5, 1, 16, 0, 0), 'Asia/Shanghai'))).toBe('2025-06-02 00:00:00');
    const instant = Date.UTC(2025, 5, 1, 12, 0, 0);
    // A rejected zone has no format, so both calls go through the phone's own calendar fields; a
    // blank or null zone ends there too.
    expect(zonedParts(instant, 'Not/AZone')).toEqual(zonedParts(instant, undefined));
    expect(zonedParts(instant, '')).toEqual(zonedParts(instant, null));
  });

  it('reads the phone zone as the same zone named', () => {
    const zone = process.env.TZ;
    // Changing TZ makes Date use that zone, which lets the phone's own path be compared with the
    // named one.
    process.env.TZ = 'Asia/Kolkata';
    try {
      const instant = Date.UTC(2025, 11, 31, 20, 15, 30);
      expect(zonedParts(instant, undefined)).toEqual(zonedParts(instant, 'Asia/Kolkata'));
      // 20:15:30 plus 5:30 is 01:45:30 the next day, so day, month and year all roll over.
      expect(clockText(zonedParts(instant, undefined))).toBe('2026-01-01 01:45:30');
    } finally {
      // TZ belongs to the whole process and must be put back even when an expectation fails.
      // Assigning undefined would store the text "undefined", so an unset variable is deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});

describe('axis labels and tooltips', () => {
  // Labels show the magnitude, scaled by thousands, with the sign dropped: -1500 reads 1.5k. Very
  // small values keep their digits and do not fall to 0, and text that is no number comes back
  // unchanged.
  it.each([
    [950, '950'],
    [1500, '1.5k'],
    [-1500, '1.5k'],
    [2_500_000, '2.5M'],
    [1_234_567_000, '1.23G'],
    [0.005, '0.005'],
    [0.0005, '0.0005'],
    // Truncated on the decimal as written: 0.29 stays 0.29.
    [0.29, '0.29'],
    [0, '0'],
    ['x', 'x'],
  ])('daily %j reads %j', (value, label) => expect(dailyAxisLabel(value)).toBe(label));

  // Wh are divided by 1000 and cut to two places: 1,234,567 gives 1234.567 and reads 1,234.56.
  it.each([
    [1_234_567, '1,234.56'],
    [-2500, '2.5'],
    [0, '0'],
  ])('monthly %j Wh reads %j', (value, label) => expect(monthlyAxisLabel(value)).toBe(label));

  // The monthly form shortens with k, while the daily one rounds to three places: 1234.5678 reads
  // 1,234.568. Both drop the sign, and a missing point reads 0.
  it.each([
    [1500, true, '1.5k'],
    [1234.5678, false, '1,234.568'],
    [-0.0005, false, '0.001'],
    [undefined, false, '0'],
  ])('tooltip of %j (monthly %s) reads %j', (point, monthly, text) => expect(tooltipValue(point, monthly)).toBe(text));
});

describe('the chart model', () => {
  // Negating 0 in JavaScript gives -0, which === cannot tell from 0; Object.is can.
  it.each([
    [null, 0],
    [0, 0],
    ['0', 0],
    [5, -5],
    [-2, 2],
  ])('negates %j to %j without minus zero', (point, value) => expect(Object.is(negate(point), value)).toBe(true));

  // Totals lose trailing zeros, and a missing or blank one reads 0.
  it.each([
    [undefined, '0'],
    [' ', '0'],
    ['0.00', '0'],
    ['12.50', '12.5'],
    [3, '3'],
  ])('total %j reads %j', (total, text) => expect(totalText(total)).toBe(text));

  // The day view drops the seconds of a clock time and the month view turns yyyyMMdd into MM-dd.
  // An entry that does not fit its view stays as it is.
  it.each([
    ['08:15:00', 'day', '08:15'],
    ['20250203', 'month', '02-03'],
    ['20250203', 'day', '20250203'],
    ['', 'month', ''],
  ] as const)('label of %j in the %s view is %j', (entry, view, label) => expect(pointLabel(entry, view)).toBe(label));

  // Energy arrives in kWh and is kept in Wh with its sign turned, so 1.5 becomes -1500. A field
  // that is no list, or is absent, leaves an empty series, and a null point counts as 0.
  it('applies a daily answer: Wh, all energy negated, power by its own rule, totals as text', () => {
    const model = emptyChartModel(t);
    applyChartAnswer(model, 'day', {
      timeString: ['00:00:00', '00:15:00'],
      producedEnergy: [0, 1.5],
      chargeEnergy: [null, 0.25],
      consumedEnergy: 'none',
      dischargeEnergy: [0.1, 0],
      importedEnergy: [2, 3],
      producedPower: [100, 200],
      consumedPower: [0, 300],
      gridPower: [-50, 0],
      power: [-10, 20],
      producedTotal: '1.50',
      chargeTotal: null,
    });
    const energy = Object.fromEntries(model.day.energy.series.map((s) => [s.key, s.data]));
    expect(energy).toEqual({
      produced: [0, -1500],
      charged: [0, -250],
      exported: [],
      consumed: [],
      disCharged: [-100, 0],
      imported: [-2000, -3000],
    });
    expect(model.day.energy.series[0].value).toBe('1.5');
    expect(model.day.energy.series[1].value).toBe('0');
    // Of the four power series only the second, from consumedPower, is negated; the others keep
    // the sign they came with.
    expect(model.day.power.series.map((s) => s.data)).toEqual([
      [100, 200],
      [0, -300],
      [-50, 0],
      [-10, 20],
    ]);
    expect(model.day.power.xData).toEqual(['00:00', '00:15']);
  });

  // In the month view produced, consumed and charged are negated while discharged and imported
  // stay positive, unlike the day view, where all of them turn.
  it('applies a monthly answer by its own signs, whichever tab shows when it arrives', () => {
    const model = emptyChartModel(t);
    applyChartAnswer(model, 'month', {
      timeString: ['20250101'],
      producedEnergy: [2],
      dischargeEnergy: [1],
      importedEnergy: [3],
      chargeEnergy: [4],
      consumedEnergy: [5],
    });
    // An empty series has no first point, so null stands for exported, which this answer does not
    // carry.
    expect(model.month.energy.series.map((s) => [s.key, s.data[0] ?? null])).toEqual([
      ['produced', -2000],
      ['disCharged', 1000],
      ['imported', 3000],
      ['consumed', -5000],
      ['charged', -4000],
      ['exported', null],
    ]);
    // The view named in the call decides which part is filled, so the day part stays empty.
    expect(model.day.energy.xData).toEqual([]);
  });

  // Exported stays in the model as a series but gets no legend line. Energy has one entry to a
  // line, power two, and power entries carry no total.
  it('lays out the legend: five energy lines without exported, two power lines of two', () => {
    const model = emptyChartModel(t);
    expect(legendRows(model.day.energy, 'energy').map((row) => row.map((e) => e.key))).toEqual([
      ['produced'],
      ['charged'],
      ['consumed'],
      ['disCharged'],
      ['imported'],
    ]);
    expect(legendRows(model.day.power, 'power').map((row) => row.map((e) => e.key))).toEqual([
      ['producePower', 'loadPower'],
      ['gridPower', 'chargeOrDisPower'],
    ]);
    expect(legendRows(model.month.energy, 'energy')).toHaveLength(5);
    expect(legendRows(model.day.power, 'power')[0][0].value).toBeUndefined();
  });

  // Only monthly energy is named in kWh, matching the labels that divide by 1000.
  it.each([
    [1, 'energy', 'energy (kWh)'],
    [0, 'power', 'power (W)'],
    [0, 'energy', 'energy (Wh)'],
  ] as const)('names the y axis of tab %i %s %j', (tab, dimension, name) =>
    expect(axisName(tab, dimension, t)).toBe(name),
  );
});

describe("today's figures and the totals", () => {
  // The sign picks the status and the card shows the magnitude, so -250 reads 250 with Charge.
  // Missing and empty readings count as 0, which is standby.
  it.each([
    [-250, '250', 'Charge'],
    [0, '0', 'standby'],
    [300, '300', 'Discharge'],
    [undefined, '0', 'standby'],
    ['', '0', 'standby'],
  ])('battery power %j shows %s W and %s', (power, figure, status) => {
    expect(cardFigure(power, true)).toBe(figure);
    expect(batteryStatusKey(power)).toBe(status);
  });

  // Two places are always written, so '12.5' reads 12.50, and a missing total reads 0.00.
  it.each([
    [1234.567, '1234.57'],
    [0.125, '0.13'],
    [undefined, '0.00'],
    ['', '0.00'],
    ['12.5', '12.50'],
  ])('total %j shows %s', (value, text) => expect(totalFigure(value)).toBe(text));
});

describe("today's alarms", () => {
  const table = (code: string) => alarmTitle(t, code);
  it('lists every device numbered, its codes titled, faults first, unknown codes as none', () => {
    expect(
      formatAlarm(
        {
          list: [
            { deviceId: 'A', alarm: 'ACVH,BatLow' },
            { deviceId: 'B', alarm: '' },
          ],
        },
        table,
      ),
    ).toEqual([
      { number: 1, deviceId: 'A', titles: ['alarm.ACVH_title', 'alarm.BatLow_title'] },
      { number: 2, deviceId: 'B', titles: [null] },
    ]);
    // Codes are split at the comma without trimming, so the second one keeps its leading space and
    // finds no title.
    expect(formatAlarm({ list: [{ deviceId: 'A', alarm: 'Nope, ACVH' }] }, table)![0].titles).toEqual([null, null]);
  });

  // Null means that no device has a code. As soon as one has, devices without a code are listed
  // too, with a single null title.
  it.each([[{ list: [{ deviceId: 'A', alarm: '' }, { deviceId: 'B' }] }], [{ list: [] }], [{}], [null]])(
    '%j gives the all-clear line',
    (data) => expect(formatAlarm(data, table)).toBeNull(),
  );
});

describe('the banner place', () => {
  // Each row is one state and repeats its country's names, so the country can be found even when
  // the state code matches no row.
  const rows: CountryRow[] = [
    { id: '1', ci: '7', cc: '德国', ce: 'Germany', si: '70', sc: '巴伐利亚', se: 'Bavaria' },
    { id: '2', ci: '7', cc: '德国', ce: 'Germany', si: '71', sc: '柏林', se: 'Berlin' },
  ];
  const none = { area: '', state: '' };
  // Codes match whether they come as numbers or text. An unknown state leaves the state empty, and
  // an unknown country returns the fallback place passed in.
  it.each([
    [{ country: 7, state_code: '71' }, false, { area: 'Germany', state: 'Berlin' }],
    [{ country: '7', state_code: 70 }, true, { area: '德国', state: '巴伐利亚' }],
    [{ country: '7', state_code: '99' }, false, { area: 'Germany', state: '' }],
    [{ country: '8' }, false, none],
  ])('%j (Chinese %s) gives %j', (info, chinese, place) => expect(placeOf(rows, info, chinese, none)).toEqual(place));

  // The hyphen appears only with a state and the comma only with a city, so a city without an area
  // still starts with its comma.
  it.each([
    [{ area: 'Germany', state: 'Berlin' }, 'Mitte', 'Germany-Berlin,Mitte'],
    [{ area: 'Germany', state: '' }, '', 'Germany'],
    [{ area: '', state: '' }, 'Mitte', ',Mitte'],
  ])('%j with city %j reads %j', (place, city, text) => expect(placeText(place, city)).toBe(text));
});
