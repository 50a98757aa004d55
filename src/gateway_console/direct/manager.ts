import { buildEnv } from '@/frame/buildEnv';

// The manager build opens on the meter setting screen and shows no tab bar.
export const isNorvManager = (): boolean => buildEnv.manager;
