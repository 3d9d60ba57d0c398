import { defineConfig } from 'vitest/config';

// The tests against Google's Firestore emulator, which scripts/firestoreEmulator.mjs starts with
// the project's rules. Each file keeps its data in a project of its own, so files run side by side.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.firestore.test.{ts,tsx}'],
    maxWorkers: 3,
    testTimeout: 30_000,
  },
});
