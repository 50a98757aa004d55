/*
 * Checks the totals tooltip from both sides: the raw markup for escaping, and the text a reader
 * would see for names, amounts and units.
 */
import { describe, expect, it } from 'vitest';
import { alwaysPositiveTooltip, magnitudeText } from './tooltip';

function textOf(html: string): string {
  const div = document.createElement('div');
  div.innerHTML = html;
  return div.textContent ?? '';
}

describe('alwaysPositiveTooltip', () => {
  const build = alwaysPositiveTooltip('Time', 'Price');

  // The price entry is dropped because its series name contains `Price`. -250.456 loses its sign
  // and is cut to two decimals, while NaN keeps its row and reads `--`.
  it('lists every series but the price, each with its own unit, as positive amounts', () => {
    const html = build([
      { seriesName: 'Produced&Wh', axisValueLabel: '10:00', value: 1500, color: '#FFCC7A' },
      { seriesName: 'Consumed&Wh', axisValueLabel: '10:00', value: -250.456, color: '#7AC8FF' },
      { seriesName: 'Price&€/kWh', axisValueLabel: '10:00', value: 0.31, color: '#9b95c9' },
      { seriesName: 'Imported&Wh', axisValueLabel: '10:00', value: NaN, color: '#007AFF' },
    ]);
    const text = textOf(html);
    expect(text).toContain('Time: 10:00');
    expect(text).toContain('Produced:\u00a0');
    expect(text).toContain('1,500 Wh');
    expect(text).toContain('250.46 Wh');
    expect(text).toContain('-- Wh');
    expect(text).not.toContain('Price');
    expect(text).not.toContain('-250');
  });

  it('escapes labels and names it joins into the markup', () => {
    const html = build([
      { seriesName: '<b>x</b>&W', axisValueLabel: '<img src=x onerror=alert(1)>', value: 1, color: '#fff' },
    ]);
    expect(html).not.toContain('<img');
    expect(html).not.toContain('<b>');
    expect(textOf(html)).toContain('<img src=x onerror=alert(1)>');
  });

  // A numeric text such as '3' counts as no value, and 0.0004 keeps its digits instead of
  // collapsing to 0.
  it.each([
    [1234.5678, '1,234.57'],
    [-5, '5'],
    [0.0004, '0.0004'],
    ['3', '--'],
    [null, '--'],
  ])('magnitude of %s reads %s', (value, text) => {
    expect(magnitudeText(value)).toBe(text);
  });
});
