import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vitest/config'

export default defineConfig({
  plugins: [vue()],
  test: {
    include: ['test/**/*.test.ts'],
    exclude: ['test/e2e/**'],
    setupFiles: ['test/support/setup.ts'],
    environment: 'node',
    // A view test's first mount loads Vant and the screen's chunks; on a busy machine that
    // alone has passed the default 5 s, which failed tests that were not slow themselves.
    testTimeout: 15000,
  },
})
