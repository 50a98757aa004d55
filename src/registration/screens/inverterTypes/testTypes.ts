import type { DcTypeRecord } from './dcTypeRecord';

// A type list in the cloud's order, as the stand-in cloud seeds it, with a few awkward records added by tests.
export const cloudTypes: DcTypeRecord[] = [
  { dc_type: '1', dc_name: 'RW4', dc_channel: '1,2,3,4', prefix_rule: '101,102', group: '1', rated_power: 2000 },
  { dc_type: '2', dc_name: 'HV7', dc_channel: '1,2', prefix_rule: '703', group: '1' },
  { dc_type: '3', dc_name: 'PX8', dc_channel: '1,2', prefix_rule: '901', group: '1' },
  { dc_type: '4', dc_name: 'PX8D', dc_channel: '1,2', prefix_rule: '902', group: '1' },
  { dc_type: '5', dc_name: 'RW1-S', dc_channel: '', prefix_rule: '5', group: '2' },
  { dc_type: '9', dc_name: 'DC Optimizer', dc_channel: '1', prefix_rule: '80', group: '1' },
];

export const byName = (list: readonly DcTypeRecord[], name: string): DcTypeRecord =>
  list.find((r) => r.dc_name === name)!;
