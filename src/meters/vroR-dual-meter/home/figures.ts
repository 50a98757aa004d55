import { isSuccessCode, parseAnswer } from '@/frame/bridge/parse';
import { formatDate } from '@/frame/format/formatDate';

// The dual-meter dashboard's figures: scaling, flows, the self-use ratio and how an answer updates them.

export const refreshInterval = 300_000;

export interface Scaled {
  value: string;
  unit: string;
}

// At most two decimals, to the nearest, without trailing zeros.
const shown = (value: number): string => String(Math.round(value * 100) / 100 + 0).replace(/^-0$/, '0');

// Absent, null, empty or unreadable counts as 0.
export function figure(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

export function scalePower(watts: number): Scaled {
  const size = Math.abs(watts);
  if (size >= 1_000_000) return { value: shown(watts / 1_000_000), unit: 'MW' };
  if (size >= 1_000) return { value: shown(watts / 1_000), unit: 'kW' };
  return { value: shown(watts), unit: 'W' };
}

export function scaleEnergy(kwh: number): Scaled {
  const size = Math.abs(kwh);
  if (size >= 1_000_000) return { value: `${shown(kwh / 1_000_000)}m`, unit: 'kWh' };
  if (size >= 1_000) return { value: `${shown(kwh / 1_000)}k`, unit: 'kWh' };
  return { value: shown(kwh), unit: 'kWh' };
}

export function scaleMass(kg: number): Scaled {
  const size = Math.abs(kg);
  if (size >= 1_000_000) return { value: `${shown(kg / 1_000_000)}k`, unit: 't' };
  if (size >= 1_000) return { value: shown(kg / 1_000), unit: 't' };
  return { value: shown(kg), unit: 'kg' };
}

// PV and load show no negative figure; the grid shows its size, the flows tell the direction.
const positive = (scaled: Scaled): Scaled => (Number(scaled.value) > 0 ? scaled : { ...scaled, value: '0' });
const unsigned = (scaled: Scaled): Scaled => ({ ...scaled, value: scaled.value.replace(/^-/, '') });

// 100 times the share's size with two decimals; "--" without a number, "0.00" for null or an empty text.
export function selfUseRatio(share: unknown): string {
  if (share === null || share === '') return '0.00';
  const number = typeof share === 'number' ? share : typeof share === 'string' ? Number(share) : Number.NaN;
  if (!Number.isFinite(number)) return '--';
  return (Math.abs(number) * 100).toFixed(2);
}

export interface Flows {
  pvToMeter: boolean;
  gridToMeter: boolean;
  meterToGrid: boolean;
  meterToLoad: boolean;
}

export interface Figures {
  pv: Scaled;
  grid: Scaled;
  load: Scaled;
  flows: Flows;
  generate: Scaled;
  consumption: Scaled;
  reuse: Scaled;
  totalGenerate: Scaled;
  totalUsage: Scaled;
  co2: Scaled;
  lastUpdate: string;
}

const none: Scaled = { value: '--', unit: '' };

export const initialFigures = (): Figures => ({
  pv: { value: '0', unit: 'W' },
  grid: { value: '0', unit: 'W' },
  load: { value: '0', unit: 'W' },
  flows: { pvToMeter: false, gridToMeter: false, meterToGrid: false, meterToLoad: false },
  generate: { ...none, unit: 'kWh' },
  consumption: { ...none, unit: 'kWh' },
  reuse: { ...none, unit: '%' },
  totalGenerate: { ...none, unit: 'kWh' },
  totalUsage: { ...none, unit: 'kWh' },
  co2: { ...none, unit: 'kg' },
  lastUpdate: '--',
});

export function figuresFrom(data: Record<string, unknown>, now: Date | number): Figures {
  const p = figure(data.pPower);
  const c = figure(data.cPower);
  const u = figure(data.uPower);
  return {
    pv: positive(scalePower(p)),
    grid: unsigned(scalePower(c)),
    load: positive(scalePower(u)),
    flows: { pvToMeter: p > 0, gridToMeter: c > 0, meterToGrid: c < 0, meterToLoad: u > 0 },
    generate: scaleEnergy(figure(data.pEnergy)),
    consumption: scaleEnergy(figure(data.uEnergy)),
    reuse: { value: selfUseRatio(data.meterPercent), unit: '%' },
    totalGenerate: scaleEnergy(figure(data.pLifetimeEnergy)),
    totalUsage: scaleEnergy(figure(data.uLifetimeEnergy)),
    co2: scaleMass(figure(data.pCo2)),
    lastUpdate: formatDate(now, 'yyyy-MM-dd HH:mm:ss'),
  };
}

export type DashboardAnswer =
  | { kind: 'figures'; data: Record<string, unknown> }
  | { kind: 'toast'; key: 'getDataFailure' | 'noDataText' }
  | { kind: 'other' };

// Busy ends after every answer; only this url's answers change the screen.
export function readAnswer(url: unknown, status: unknown, body: unknown, ownUrl: string): DashboardAnswer {
  if (status !== 'success') return { kind: 'toast', key: 'getDataFailure' };
  if (url !== ownUrl) return { kind: 'other' };
  const answer = parseAnswer(body);
  if (!answer) {
    console.error('getDashboardProductionInfo: the answer cannot be read');
    return { kind: 'toast', key: 'getDataFailure' };
  }
  if (isSuccessCode(answer.code)) {
    const data = answer.data && typeof answer.data === 'object' ? (answer.data as Record<string, unknown>) : {};
    return { kind: 'figures', data };
  }
  return { kind: 'toast', key: answer.code === 7 || answer.code === '7' ? 'noDataText' : 'getDataFailure' };
}

// Where the pictures and labels lie over the house, in shares of its width and height.
export const layout = {
  meter: { left: 57, top: 61, width: 4 },
  gridFlow: { left: 66.5, top: 58, width: 18 },
  pvFlow: { left: 55.5, top: 44.5, width: 3 },
  loadFlow: { left: 49, top: 62, width: 15 },
  pvLabel: { left: 30, top: 15 },
  gridLabel: { left: 80, top: 15 },
  loadLabel: { left: 45, bottom: 11 },
} as const;

// Connector lines as shares of the house picture's drawn height.
export const connectorShares = { pv: 0.23, grid: 0.23, load: 0.2 } as const;

export const connectorHeights = (drawnHeight: number) => ({
  pv: drawnHeight * connectorShares.pv,
  grid: drawnHeight * connectorShares.grid,
  load: drawnHeight * connectorShares.load,
});
