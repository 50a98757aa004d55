/*
 * Pins the rules the first-generation charts share, by calling their functions with plain values
 * and no real chart. The number and list cases cover what happens to text and malformed data. The
 * legend and axis cases cover which axes show and where they sit, and the last groups check the
 * exact strings built for tooltips and help.
 */
import { describe, expect, it, vi } from 'vitest';
import { changeUnit, downFixed, toThousands } from './formats';
import { gridBottom } from './grid-bottom';
import { legendTap } from './legend-tap';
import { readLabels, readValues } from './list-values';
import { helpText } from './meter/help-text';
import { tooltipText } from './tooltip';
import { updateYAxisOffsets } from './y-axis-offsets';

describe('number texts', () => {
  it.each([
    [0, '0'],
    [0.005, '0.005'],
    [0.0056789, '0.0056'],
    [123.456, '123.456'],
    [1500, '1.5k'],
    [1234567, '1.23M'],
    [-2500, '-2.5k'],
    [-12.5, '-12.5'],
    [2000000000, '2G'],
  ])('changeUnit(%s) gives %s', (value, text) => {
    // Below 0.01 four decimals are kept, so 0.0056789 gives 0.0056; from 1000 up the value is
    // scaled and cut to two, so 1234567 gives 1.23M. The sign is taken off first and put back
    // last.
    expect(changeUnit(value)).toBe(text);
  });

  it('keeps what is not a number, groups as written and cuts without rounding', () => {
    expect(changeUnit('7')).toBe('7');
    expect(toThousands('1234.50')).toBe('1,234.50');
    expect(toThousands(999)).toBe('999');
    // Rounding would give 0.0057 here.
    expect(downFixed(0.00567, 4)).toBe('0.0056');
    expect(downFixed(2.5, 2)).toBe('2.5');
  });
});

describe('data texts', () => {
  it('reads numbers and numeric texts, and everything else as missing', () => {
    // The text 'null' parses to NaN and so becomes a missing value, just like a real null, while
    // '2' becomes the number 2.
    expect(readValues("[1.5, 'null', null, '2']")).toEqual([1.5, null, null, 2]);
    expect(readValues(undefined)).toEqual([]);
    // Labels keep their spelling, so 01 does not shrink to 1, and a null label turns into an empty
    // text.
    expect(readLabels('[01, "Jan", null]')).toEqual(['01', 'Jan', '']);
  });

  it('rejects a text that is not a list with a warning and an empty list', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readValues('[1, alert(1)]')).toEqual([]);
    expect(readLabels({})).toEqual([]);
    // One warning comes from the text that fails to parse, the other from the argument that is no
    // text at all.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('grid bottom', () => {
  it.each([
    ['meter', 'en_US', 316, '18%'],
    ['meter', 'en_US', 317, '12%'],
    ['meter', 'fr_FR', 294, '18%'],
    ['meter', 'pl', 1000, 60],
    ['meter', 'de', 200, '12%'],
    ['vro', 'en_US', 200, '12%'],
    ['vro', 'pl', 200, '12%'],
  ])('%s in %s at %s px gives %s', (funcType, language, width, bottom) => {
    // The limit itself still counts as narrow: 316 px gives 18% in en_US and 317 px gives 12%.
    // Polish has a fixed 60 at any width, and German has no limit.
    expect(gridBottom(funcType, language, width)).toBe(bottom);
  });
});

describe('legend tap rule', () => {
  const settings = {
    series: [{ name: 'Energy&kWh' }, { name: 'Power&W', yAxisIndex: 1 }, { name: 'Use&W', yAxisIndex: 2 }],
    yAxisCount: 3,
  };

  it('hides the tapped series and every axis left without a shown series', () => {
    // The reported selection is the state after the tap, so the tapped series is already false
    // here.
    const outcome = legendTap(settings, 'Energy&kWh', { 'Energy&kWh': false, 'Power&W': true, 'Use&W': true });
    expect(outcome).toEqual({
      selected: { 'Energy&kWh': false, 'Power&W': true, 'Use&W': true },
      axisShown: [false, true, true],
    });
  });

  it('tapping the last shown entry hides it and shows all the others', () => {
    // All false means the tapped series was the last one shown; the rule turns everything on and
    // then the tapped one off.
    const outcome = legendTap(settings, 'Power&W', { 'Energy&kWh': false, 'Power&W': false, 'Use&W': false });
    expect(outcome).toEqual({
      selected: { 'Energy&kWh': true, 'Power&W': false, 'Use&W': true },
      axisShown: [true, false, true],
    });
  });

  it('showing a series shows the axis of its first series', () => {
    // Undefined entries tell the caller to leave those axes as they are.
    expect(legendTap(settings, 'Use&W', { 'Energy&kWh': false, 'Power&W': true, 'Use&W': true }).axisShown).toEqual([
      undefined,
      undefined,
      true,
    ]);
  });

  it('leaves a single axis alone', () => {
    const single = { series: [{ name: 'A' }, { name: 'B' }, { name: 'C' }], yAxisCount: 1 };
    // With one axis the rule never decides its visibility, even when a series is hidden.
    expect(legendTap(single, 'A', { A: false, B: true, C: true }).axisShown).toEqual([undefined]);
  });
});

describe('updateYAxisOffsets', () => {
  it.each([
    [
      'two shown left axes fan out',
      [{ position: 'left' }, { position: 'right', offset: 5 }, { position: 'left', offset: -5 }],
      [35, 5, -5],
    ],
    [
      'a lone left axis sits at 5',
      [
        { position: 'left', show: false },
        { position: 'right', offset: 5 },
        { position: 'left', offset: -5 },
      ],
      [undefined, 5, 5],
    ],
    [
      'a right axis at 0 moves to 5',
      [
        { position: 'left', offset: 35 },
        { position: 'right', offset: 0 },
      ],
      [5, 5],
    ],
    ['one axis stays', [{ position: 'left', offset: 0 }], [0]],
  ])('%s', (_name, axes, offsets) => {
    // The offsets are written into the axis objects themselves, so each case works on copies of
    // its table row.
    const yAxis = axes.map((axis) => ({ ...axis }));
    updateYAxisOffsets({ yAxis });
    expect(yAxis.map((axis) => axis.offset)).toEqual(offsets);
  });
});

describe('tooltip text', () => {
  const params = [
    { seriesName: 'Energy&kWh', axisValueLabel: '10:00', value: 1234.5 },
    { seriesName: 'Power&W', axisValueLabel: '10:00', value: null },
    { seriesName: 'Use&W', axisValueLabel: '10:00', value: 7 },
  ];

  it('lists each series but the skipped one, "--" where it has no value', () => {
    // The name is shown up to its "&", and a missing value prints "--" without any name.
    expect(
      tooltipText(
        'Time',
        params,
        (name) => name === 'Use&W',
        (v) => v,
      ),
    ).toBe('Time: 10:00</br>Energy: 1,234.5</br>--</br>');
  });

  it('is empty over an empty label and escapes what it joins', () => {
    expect(
      tooltipText(
        'Time',
        [{ seriesName: 'A', axisValueLabel: '', value: 1 }],
        () => false,
        (v) => v,
      ),
    ).toBe('');
    // Label and series name are escaped while the joining breaks stay markup; `Math.abs` stands in
    // for the value conversion and turns -2 into 2.
    expect(
      tooltipText('Date', [{ seriesName: '<i>x</i>', axisValueLabel: '<b>', value: -2 }], () => false, Math.abs),
    ).toBe('Date: &lt;b&gt;</br>&lt;i&gt;x&lt;/i&gt;: 2</br>');
  });
});

describe('meter help text', () => {
  // Each entry spells its own index, so the expected texts show that title n pairs with entry n +
  // 6.
  const names = Array.from({ length: 14 }, (_, i) => `n${i}`);

  it('pairs the day titles with their texts', () => {
    expect(helpText(names, 0)).toBe('n0%%n6&&n1%%n7&&n2%%n8');
  });

  it('pairs the other views’ titles with theirs', () => {
    expect(helpText(names, 1)).toBe('n3%%n9&&n4%%n10&&n5%%n11');
  });
});
