import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    // One stand-in service and one browser for every scenario: run the files one after another.
    fileParallelism: false,
    testTimeout: 60000,
    // A sign on a busy machine may take longer than a second to show.
    expect: { poll: { timeout: 5000 } },
    hookTimeout: 120000,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/e2e.json' },
  },
})
