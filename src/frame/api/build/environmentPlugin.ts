// Build-time only: a bundle carries the settings of the environment it is built for, never the whole build
// configuration, which holds every environment's app id and signing secret.
import { loadEnv, type Plugin } from 'vite';
import { environmentSettings } from '../environmentTable.ts';

export function buildEnvironmentPlugin(envDir: string): Plugin {
  return {
    name: 'build-environment',
    config: (_config, { mode }) => {
      const env = loadEnv(mode, envDir, 'VITE_');
      const settings = environmentSettings(env.VITE_BUILD_ENV || 'aws_android', env);
      return { define: { __BUILD_ENVIRONMENT__: JSON.stringify(settings) } };
    },
  };
}
