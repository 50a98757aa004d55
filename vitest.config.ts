import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    root: '.',
    test: {
      root: '.',
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'simulator/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
      restoreMocks: true,
      // Whole-page tests load their screens on demand; on a busy machine that outlasts the default 5 s.
      testTimeout: 20_000,
      hookTimeout: 30_000,
      setupFiles: ['./vitest.setup.ts'],
      // Vant's modules import their styles; run them through Vite instead of Node.
      server: { deps: { inline: ['vant', /@vant\//] } },
    },
  }),
);
