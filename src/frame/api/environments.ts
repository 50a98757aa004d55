import type { EnvironmentSettings } from './environmentTable';

export { environmentSettings, serverSetting } from './environmentTable';
export type { BuildSettings, EnvironmentSettings } from './environmentTable';

// Set at build from the build configuration: this environment's settings and no other's.
declare const __BUILD_ENVIRONMENT__: EnvironmentSettings | undefined;

// The settings of this build.
export const currentEnvironment: EnvironmentSettings =
  typeof __BUILD_ENVIRONMENT__ === 'undefined' ? {} : __BUILD_ENVIRONMENT__;
