import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // page tests drive whole pages; a loaded CI machine needs headroom
      testTimeout: 20000,
      // a rejected service call has already told the user; pages leave it
      // unhandled on purpose (the app does the same, see main.ts)
      onUnhandledError: (error) => (error.name === 'HttpError' ? false : undefined),
    },
  }),
)
