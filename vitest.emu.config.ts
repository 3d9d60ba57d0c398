import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.emu.test.{ts,tsx}'],
    setupFiles: ['src/testSupport/languagesSetup.ts'],
    fileParallelism: false,
    testTimeout: 30_000,
  },
});
