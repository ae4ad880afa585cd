import { defineConfig } from 'vitest/config'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  test: {
    include: ['e2e/**/*.e2e.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    // A page's answer may take seconds on a busy machine; a pass is as fast as before.
    expect: { poll: { timeout: 10000 } },
    maxWorkers: 4,
    // Every file runs its own stand-in, so files never share seeded data or switches.
    isolate: true,
  },
})
