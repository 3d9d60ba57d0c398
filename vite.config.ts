import { readdirSync, readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Development pages (component gallery, browser test harnesses) live in dev/ and are
// built only in the "devpages" mode, never into the production bundle.
const devPages = (mode: string) =>
  mode === 'devpages'
    ? Object.fromEntries(
        readdirSync('dev')
          .filter((f) => f.endsWith('.html'))
          .map((f) => [f.replace(/\.html$/, ''), `dev/${f}`]),
      )
    : undefined;

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Every browser the app runs in knows modulepreload; the polyfill would only weigh on start-up.
    modulePreload: { polyfill: false },
    ...(mode === 'devpages' ? { outDir: 'dist-dev', rollupOptions: { input: devPages(mode) } } : {}),
  },
  worker: { format: 'es' },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.mjs'],
    exclude: ['src/**/*.emu.test.{ts,tsx}', 'node_modules/**'],
    setupFiles: ['src/testSupport/testSetup.ts'],
    restoreMocks: true,
    // Some component tests wait through real transitions; a loaded machine must not turn that into a failure.
    testTimeout: 20_000,
  },
}));
