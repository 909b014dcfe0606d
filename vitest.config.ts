import { defineConfig, mergeConfig } from 'vitest/config'
import { readFileSync } from 'node:fs'
import viteConfig from './vite.config.ts'

/** Unit and screen tests run with the local defaults of the settings. */
const localSettings = Object.fromEntries(
  readFileSync(new URL('./.env.example', import.meta.url), 'utf8')
    .split('\n')
    .filter((line) => /^VITE_\w+=/.test(line))
    .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
)

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock-service/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      reporters: ['default', 'json'],
      outputFile: { json: 'reports/unit.json' },
      env: localSettings,
      restoreMocks: true,
      // Vant's modules import their style sheets; let Vite handle them.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
