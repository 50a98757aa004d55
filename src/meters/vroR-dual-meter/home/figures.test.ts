import { describe, expect, it, vi } from 'vitest';
import {
  connectorHeights,
  figuresFrom,
  initialFigures,
  readAnswer,
  scaleEnergy,
  scaleMass,
  scalePower,
  selfUseRatio,
} from './figures';

const now = new Date(2025, 2, 4, 5, 6, 7);

describe('scales', () => {
  it.each([
    [999, '999', 'W'],
    [1000, '1', 'kW'],
    [1500, '1.5', 'kW'],
    [1_250_000, '1.25', 'MW'],
    [-2500, '-2.5', 'kW'],
    [12.345, '12.35', 'W'],
  ])('power %d W shows %s %s', (watts, value, unit) => expect(scalePower(watts)).toEqual({ value, unit }));

  it.each([
    [1500, '1.5k', 'kWh'],
    [2_000_000, '2m', 'kWh'],
    [999, '999', 'kWh'],
  ])('energy %d kWh shows %s %s', (kwh, value, unit) => expect(scaleEnergy(kwh)).toEqual({ value, unit }));

  it.each([
    [999, '999', 'kg'],
    [1500, '1.5', 't'],
    [2_500_000, '2.5k', 't'],
  ])('mass %d kg shows %s %s', (kg, value, unit) => expect(scaleMass(kg)).toEqual({ value, unit }));

  it.each([
    [0.456, '45.60'],
    [-0.5, '50.00'],
    [undefined, '--'],
    ['abc', '--'],
    [null, '0.00'],
    ['', '0.00'],
    ['0.25', '25.00'],
  ])('self-use share %j shows %s', (share, ratio) => expect(selfUseRatio(share)).toBe(ratio));
});

describe('an answer’s figures', () => {
  it('exports at the grid: its size shown, the export flow on; negative PV and load show 0 at their scale', () => {
    const figures = figuresFrom({ pPower: -1500, cPower: -2500, uPower: '-20', pEnergy: '1500', pCo2: 999 }, now);
    expect(figures.grid).toEqual({ value: '2.5', unit: 'kW' });
    expect(figures.pv).toEqual({ value: '0', unit: 'kW' });
    expect(figures.load).toEqual({ value: '0', unit: 'W' });
    expect(figures.flows).toEqual({ pvToMeter: false, gridToMeter: false, meterToGrid: true, meterToLoad: false });
    expect(figures.generate).toEqual({ value: '1.5k', unit: 'kWh' });
    expect(figures.co2).toEqual({ value: '999', unit: 'kg' });
    expect(figures.reuse.value).toBe('--');
    expect(figures.lastUpdate).toBe('2025-03-04 05:06:07');
  });

  it('all powers null: 0 W three times and every flow still', () => {
    const figures = figuresFrom({ pPower: null, cPower: null, uPower: null }, now);
    expect([figures.pv, figures.grid, figures.load]).toEqual(Array(3).fill({ value: '0', unit: 'W' }));
    expect(Object.values(figures.flows)).toEqual([false, false, false, false]);
  });

  it('importing lights the grid-to-meter flow', () => {
    const figures = figuresFrom({ pPower: 800, cPower: 300, uPower: 1100 }, now);
    expect(figures.flows).toEqual({ pvToMeter: true, gridToMeter: true, meterToGrid: false, meterToLoad: true });
  });

  it('starts at 0 W and "--"', () => {
    const start = initialFigures();
    expect(start.pv).toEqual({ value: '0', unit: 'W' });
    expect([start.generate.value, start.co2.value, start.lastUpdate]).toEqual(['--', '--', '--']);
  });
});

describe('answers and ids', () => {
  const url = 'https://api/x';
  it.each([
    ['fail', url, '{"code":1,"data":{}}', { kind: 'toast', key: 'getDataFailure' }],
    ['success', url, '{"code":"1","data":{"pPower":1}}', { kind: 'figures', data: { pPower: 1 } }],
    ['success', url, '{"code":7}', { kind: 'toast', key: 'noDataText' }],
    ['success', url, '{"code":9}', { kind: 'toast', key: 'getDataFailure' }],
    ['success', 'https://api/other', '{"code":1}', { kind: 'other' }],
  ])('status %s of %s with %s', (status, answerUrl, body, read) =>
    expect(readAnswer(answerUrl, status, body, url)).toEqual(read),
  );

  it('logs and fails a body it cannot read', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(readAnswer(url, 'success', '<html>', url)).toEqual({ kind: 'toast', key: 'getDataFailure' });
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('draws connector lines as shares of the picture’s height', () => {
    expect(connectorHeights(300)).toEqual({ pv: 69, grid: 69, load: 60 });
  });
});
