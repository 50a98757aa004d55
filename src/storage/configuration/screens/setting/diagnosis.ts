/*
 * Reads the unit's alarm record over the link and posts its dsp, battery and pv parts to the cloud
 * together with the device id.
 */
import type { StorageLink } from '@/frame/channels/types';
import { readRecordOf } from '../../configRecord';

const unitIdPattern = /^A05\d{9}$/;

// The unit's self-diagnosis handed to the cloud; true only when the cloud kept the record.
export async function runDiagnosis(link: StorageLink, deviceId: unknown): Promise<boolean> {
  const parts = await readRecordOf<Record<string, unknown>>(link, 'alarm');
  if (!parts || typeof deviceId !== 'string' || !unitIdPattern.test(deviceId)) return false;
  try {
    // Loaded inside the try so that a failed import, like a failed post, gives false.
    const { postDiagnosis } = await import('./diagnosisPost');
    const response = await postDiagnosis({
      dsp: parts.dsp,
      battery: parts.battery,
      pv: parts.pv,
      deviceId,
    });
    const code = (response?.data as { code?: unknown } | undefined)?.code;
    return code === 0 || code === '0';
  } catch {
    return false;
  }
}
