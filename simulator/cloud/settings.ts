import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const ownDefaults = fileURLToPath(new URL('./defaults.env', import.meta.url));

export interface CloudSettings {
  // App id to signing secret, for the three builds the cloud accepts.
  appSecrets: ReadonlyMap<string, string>;
  // Password of the seeded demo accounts; no password when empty.
  demoPassword: string;
}

function parseEnvFile(path: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]] = match[2];
  }
  return values;
}

// App ids and secrets come from the build's env files (the process environment wins), never from code.
export function loadCloudSettings(env: NodeJS.ProcessEnv = process.env): CloudSettings {
  const build = loadEnv(env.SIM_ENV_MODE ?? 'production', repoRoot, 'VITE_');
  const own = { ...parseEnvFile(ownDefaults), ...pick(env, 'SIM_') };
  const pairs: [string | undefined, string | undefined][] = [
    [build.VITE_APP_ID_DEV, build.VITE_APP_SECRET_DEV],
    [build.VITE_APP_ID_IOS, build.VITE_APP_SECRET_PROD],
    [build.VITE_APP_ID_ANDROID, build.VITE_APP_SECRET_PROD],
  ];
  const appSecrets = new Map<string, string>();
  for (const [id, secret] of pairs) if (id && secret) appSecrets.set(id, secret);
  return { appSecrets, demoPassword: own.SIM_DEMO_PASSWORD ?? '' };
}

function pick(env: NodeJS.ProcessEnv, prefix: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(env)) if (k.startsWith(prefix) && v !== undefined) out[k] = v;
  return out;
}
