import { describe, expect, it } from 'vitest';
import { handOver, placeInverters, unassigned } from './placement';

const A = '101000000011';
const B = '101000000012';
const C = '703000230963';

describe('phase placement', () => {
  it.each([
    ['a UID in A and B lands on A', [A], { A: A, B: A }, [['1']]],
    ['a UID only in C lands on C', [A], { C: `${B},${A}` }, [['3']]],
    ['a UID inside a longer text counts', [A], { B: `x${A}y` }, [['2']]],
    ['no text leaves it unassigned', [A], {}, [['0']]],
    ['texts that are not text count as empty', [A], { A: 5 }, [['0']]],
  ])('%s', (_case, uids, query, phases) => {
    expect(placeInverters(uids, query).map((entry) => [entry.phase])).toEqual(phases);
  });

  it('drops UIDs beginning with 5, 901 or 902, even when a phase names them', () => {
    const list = ['500000000001', '901000000001', '902000000001', B];
    const entries = placeInverters(list, { A: list.join(',') });
    expect(entries).toEqual([{ inverter: B, phase: '1' }]);
  });

  it('hands over each phase in the host’s order, three empty texts for an empty list', () => {
    const entries = placeInverters([C, A, B], { A: `${B},${A}`, C });
    expect(handOver(entries)).toEqual({ A: `${A},${B}`, B: '', C });
    expect(unassigned(entries)).toEqual([]);
    expect(handOver(placeInverters('not a list', {}))).toEqual({ A: '', B: '', C: '' });
  });
});
