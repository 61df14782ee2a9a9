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
      // worker threads start and tear down faster than forked processes
      pool: 'threads',
      // page tests drive whole pages; a loaded CI machine needs headroom
      testTimeout: 20000,
      // some page tests wait on real time (a lazy page's first load, a
      // debounce); on a loaded CI machine one retry tells slowness from a fault
      retry: process.env.CI ? 1 : 0,
      // a rejected service call has already told the user; pages leave it
      // unhandled on purpose (the app does the same, see main.ts)
      onUnhandledError: (error) => (error.name === 'HttpError' ? false : undefined),
    },
  }),
)
