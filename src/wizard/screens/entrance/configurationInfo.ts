import { valueByName } from '@/frame/format/valueByName';
import type { RecordRecord } from './replyRecord';

// What the entrance keeps of the unit's configuration info, by store setter.
export interface ConfigurationReading {
  commits: [string, unknown][];
  // "initialization" "0" or missing: the unit does not take the wizard.
  handToHost: boolean;
}

// pcs_list comes as one record or as a list (the first counts), whichever form the unit sends.
export function firstPcs(pcsList: unknown): RecordRecord | null {
  const first = Array.isArray(pcsList) ? pcsList[0] : pcsList;
  return first && typeof first === 'object' && !Array.isArray(first) ? (first as RecordRecord) : null;
}

export function readConfigurationInfo(record: RecordRecord): ConfigurationReading {
  const commits: [string, unknown][] = [];
  if ('function' in record) {
    commits.push(['setFunctionObj', Array.isArray(record.function) ? record.function : []]);
    commits.push(['setHwVersion', record.hw_version ?? null]);
  }
  if ('pcs_list' in record) {
    const pcs = firstPcs(record.pcs_list);
    commits.push(['setGd32SoftwareVersion', pcs?.gd32_software_version ?? null]);
    commits.push(['setBatteryFactory', pcs?.battery_factory_code ?? null]);
  }
  commits.push(['setModel', record.model ?? null]);
  const initialization = valueByName(record.function, 'initialization');
  return { commits, handToHost: initialization === '0' || initialization == null };
}

export const firmwareDueCodes = ['1010', '1015'];

export function firmwareDue(errorCode: unknown): boolean {
  return firmwareDueCodes.includes(String(errorCode ?? ''));
}
