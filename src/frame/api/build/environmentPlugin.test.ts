// @vitest-environment node
import { afterEach, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Four levels up from this folder is the project root. The result ends in a slash, so file names
 * are appended to it directly.
 */
const root = fileURLToPath(new URL('../../../../', import.meta.url));

// Every environment's setting with a value of its own, so that any of them shows in a bundle.
const settings: Record<string, string> = {
  VITE_BUILD_ENV: 'cn_ios',
  VITE_API_HOST_AWS_DEV: 'https://host-aws-dev.example',
  VITE_API_HOST_CN_DEV: 'https://host-cn-dev.example',
  VITE_API_HOST_CN_IOS: 'https://host-cn-ios.example',
  VITE_API_HOST_CN_ANDROID: 'https://host-cn-android.example',
  VITE_API_HOST_AWS_IOS: 'https://host-aws-ios.example',
  VITE_API_HOST_AWS_ANDROID: 'https://host-aws-android.example',
  VITE_APP_ID_DEV: 'app-id-dev-value',
  VITE_APP_ID_IOS: 'app-id-ios-value',
  VITE_APP_ID_ANDROID: 'app-id-android-value',
  VITE_APP_SECRET_DEV: 'secret-dev-value',
  VITE_APP_SECRET_PROD: 'secret-prod-value',
};
/**
 * The cn_ios build is expected to pick its own host, the iOS app id and the production secret; a
 * changed mapping in the environment table has to be followed here.
 */
const own = ['https://host-cn-ios.example', 'app-id-ios-value', 'secret-prod-value'];
/**
 * A spread copy, so the original variables can be put back after the test.
 */
const before = { ...process.env };
const folder = mkdtempSync(join(tmpdir(), 'build-env-'));
afterEach(() => {
  process.env = before;
  rmSync(folder, { recursive: true, force: true });
});

it("a build for one environment holds that environment's settings and no other's", async () => {
  // Set before the build starts, because Vite's loadEnv reads prefixed process variables and
  // prefers them to values from env files.
  process.env = { ...before, ...settings };
  // An entry that uses what a page's client uses: the settings of this build.
  const entry = join(folder, 'entry.ts');
  // Logging the imported object keeps it in use; otherwise tree shaking could drop the settings
  // and leave nothing to search.
  writeFileSync(
    entry,
    `import { currentEnvironment } from '${root}src/frame/api/environments.ts';\nconsole.log(currentEnvironment);\n`,
  );
  // Nothing is written to disk. Vite may return one output or an array of them, hence the
  // flattening below.
  const result = (await build({
    configFile: `${root}vite.config.ts`,
    logLevel: 'silent',
    build: { write: false, rollupOptions: { input: entry } },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  // Assets are searched as well as chunks, so a value that ended up in either is found.
  const code = [result]
    .flat()
    .flatMap((output) => output.output)
    .map((file) => (file.type === 'chunk' ? file.code : String(file.source)))
    .join('\n');
  for (const value of own) expect(code).toContain(value);
  // The environment's name is left out because it is neither required nor forbidden in the bundle.
  // Of the twelve settings, eight remain: five hosts, two app ids and one secret.
  const others = Object.values(settings).filter((value) => value !== 'cn_ios' && !own.includes(value));
  // Comparing the filtered list with an empty one makes a failure print the values that leaked.
  expect(others.filter((value) => code.includes(value))).toEqual([]);
}, 60_000);
