import shippedTree from '../../../../src/data/gridProfileAreaConfig_storage.json';
import shippedRows from '../../../../src/data/parameters_storage.json';
import type { GridTablesAnswer } from '../phone.ts';
import type { HandlerFamily } from './rules.ts';

// Rows of the host's own, marked as simulated: no real grid code stands behind their figures.
const simulatedRows = [
  [
    'default for 50Hz grid',
    'Simulated over voltage',
    253,
    253,
    'V(230-264V)',
    230,
    264,
    1,
    'SA',
    38,
    '模拟过压',
    'Simulated over voltage',
    null,
  ],
  [
    'default for 50Hz grid',
    'Simulated island protection',
    1,
    1,
    null,
    0,
    1,
    4,
    'SB',
    38,
    '模拟防孤岛',
    'Simulated island protection',
    '1,0',
  ],
  [
    'default for 50Hz grid',
    'Simulated power factor',
    1,
    1,
    '(-1-1)',
    -1,
    1,
    1,
    'SC',
    38,
    '模拟功率因数',
    'Simulated power factor',
    null,
  ],
  [
    'default for 50Hz grid',
    'Simulated hidden target',
    50,
    50,
    'Hz(50-50Hz)',
    50,
    50,
    9,
    'SD',
    38,
    '模拟隐藏项',
    'Simulated hidden target',
    null,
  ],
];

// An area only the host knows, with a profile code the page's built-in tree lacks.
const simulatedArea = {
  name: 'Simulated land',
  code: '900',
  gridProfiles: [
    { gridProfileName: 'Simulated grid 50Hz', gridProfileCode: '9001', grid_type: '0' },
    { gridProfileName: 'Simulated grid 50Hz(three-phase)', gridProfileCode: '19001', grid_type: '1' },
  ],
};

export function gridTreeText(form: GridTablesAnswer): string {
  if (form === 'empty') return '';
  if (form === 'garbled') return '{"continents": [';
  if (form !== 'extraArea') return JSON.stringify(shippedTree);
  const tree = structuredClone(shippedTree) as { continents: { areas: unknown[] }[] };
  tree.continents[0].areas.push(simulatedArea);
  return JSON.stringify(tree);
}

export function gridRowsText(form: GridTablesAnswer): string {
  if (form === 'empty') return '';
  if (form === 'garbled') return '[["VDE-AR-N 4105:2018-11", ';
  return JSON.stringify(form === 'simulated' ? [...shippedRows, ...simulatedRows] : shippedRows);
}

// The wizard's grid-profile tables, as JSON text; the phone's setting picks the form (part of the wizard family).
export const gridTableHandlers: HandlerFamily = {
  getStorageGridProfileAreaConfig: ({ core, answer }) =>
    answer('getStorageGridProfileAreaConfigResult', [gridTreeText(core.phone.gridTables)]),
  getStorageGridProfileParameters: ({ core, answer }) =>
    answer('getStorageGridProfileParametersResult', [gridRowsText(core.phone.gridTables)]),
};
