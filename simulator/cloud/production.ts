/*
 * Computes a site's power curves from its capacity, the day and the minute, with no stored state
 * or random source, so a repeat gives equal figures. sample makes one point, daySeries collects
 * points into parallel lists and turns watts into kWh per step, and totals adds those up. The
 * weather and load noise come from hashes of text, so changing a hashed text changes the past
 * curves too.
 */
import { unitHash } from './prices.ts';

// A made-up but steady site: the same day always gives the same curves.
export interface Site {
  capacityKw: number;
  hasStorage: boolean;
}

/**
 * Whole watts. Battery is positive when discharging and negative when charging; grid is positive
 * when importing and negative when exporting.
 */
export interface Sample {
  pv: number;
  load: number;
  battery: number;
  grid: number;
}

export const stepMinutes = 15;

/**
 * One factor for the whole day, from 0.35 up to just under 1.
 */
function weather(day: string): number {
  return 0.35 + 0.65 * unitHash(`weather/${day}`);
}

export function sample(site: Site, day: string, minute: number): Sample {
  const h = minute / 60;
  // Sun runs from 6 to 20 o'clock and peaks at 13. The guard matters beyond shape: outside those
  // hours the sine can be negative, and a negative number to the power 1.3 is NaN.
  const sun = h > 6 && h < 20 ? Math.sin((Math.PI * (h - 6)) / 14) ** 1.3 : 0;
  const pv = Math.round(site.capacityKw * 1000 * 0.85 * weather(day) * sun);
  const load = Math.round(
    320 +
      900 * Math.exp(-((h - 7.5) ** 2) / 1.5) +
      1400 * Math.exp(-((h - 19) ** 2) / 3) +
      180 * unitHash(`${day}/${minute}`),
  );
  let battery = 0;
  if (site.hasStorage) {
    const surplus = pv - load;
    // Charging is capped at 3000 W and discharging at 2500 W. With pv 3500 and load 400 the
    // surplus is 3100, so battery is -3000 and grid 400 - 3500 + 3000 = -100: 100 W is exported.
    if (surplus > 0 && h >= 9 && h < 16) battery = -Math.min(surplus, 3000);
    else if (surplus < 0 && (h >= 17 || h < 1)) battery = Math.min(-surplus, 2500);
  }
  return { pv, load, battery, grid: load - pv - battery };
}

export interface DaySeries {
  timeString: string[];
  producedPower: number[];
  gridPower: number[];
  consumedPower: number[];
  power: number[];
  producedEnergy: number[];
  chargeEnergy: number[];
  consumedEnergy: number[];
  dischargeEnergy: number[];
  importedEnergy: number[];
  exportedEnergy: number[];
}

/**
 * Energy of one step at constant power: 1000 W over 15 minutes is 0.25 kWh.
 */
const kwh = (watts: number) => (watts * stepMinutes) / 60 / 1000;
const round2 = (n: number) => Math.round(n * 100) / 100;
const hhmm = (minute: number) =>
  `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;

// The points of a day up to (not including) the given minute of the day.
export function daySeries(site: Site, day: string, untilMinute = 24 * 60): DaySeries {
  const s: DaySeries = {
    timeString: [],
    producedPower: [],
    gridPower: [],
    consumedPower: [],
    power: [],
    producedEnergy: [],
    chargeEnergy: [],
    consumedEnergy: [],
    dischargeEnergy: [],
    importedEnergy: [],
    exportedEnergy: [],
  };
  for (let m = 0; m < untilMinute; m += stepMinutes) {
    const p = sample(site, day, m);
    s.timeString.push(hhmm(m));
    s.producedPower.push(p.pv);
    s.gridPower.push(p.grid);
    s.consumedPower.push(p.load);
    s.power.push(p.battery);
    s.producedEnergy.push(round2(kwh(p.pv)));
    // The signed battery and grid values are split into two non-negative lists each, so at a given
    // step at most one of the pair is above zero.
    s.chargeEnergy.push(round2(kwh(Math.max(0, -p.battery))));
    s.consumedEnergy.push(round2(kwh(p.load)));
    s.dischargeEnergy.push(round2(kwh(Math.max(0, p.battery))));
    s.importedEnergy.push(round2(kwh(Math.max(0, p.grid))));
    s.exportedEnergy.push(round2(kwh(Math.max(0, -p.grid))));
  }
  return s;
}

export interface Totals {
  producedTotal: number;
  chargeTotal: number;
  consumedTotal: number;
  dischargeTotal: number;
  importedTotal: number;
  exportedTotal: number;
}

/**
 * Adds values already rounded per step, then rounds again to remove floating-point residue; an
 * empty list gives 0.
 */
const sum = (list: number[]) => round2(list.reduce((a, b) => a + b, 0));

export function totals(s: DaySeries): Totals {
  return {
    producedTotal: sum(s.producedEnergy),
    chargeTotal: sum(s.chargeEnergy),
    consumedTotal: sum(s.consumedEnergy),
    dischargeTotal: sum(s.dischargeEnergy),
    importedTotal: sum(s.importedEnergy),
    exportedTotal: sum(s.exportedEnergy),
  };
}

/**
 * Returns a new record and leaves both inputs alone. With a at 1.5, b at 0.25 and times 4, a field
 * becomes 2.5.
 */
export function addTotals(a: Totals, b: Totals, times = 1): Totals {
  const out = { ...a };
  for (const k of Object.keys(out) as (keyof Totals)[]) out[k] = round2(a[k] + b[k] * times);
  return out;
}
