import { readdirSync, readFileSync } from 'node:fs';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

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

// The app's one service worker (src/sw.ts): the precached shell, so the installed app opens
// offline, and background push. Only the app's own build gets it: not the development
// server, the development pages or the tests. The app registers it itself (src/app/appWorker.ts).
const appWorker = (mode: string) =>
  mode === 'production'
    ? [
        VitePWA({
          strategies: 'injectManifest',
          srcDir: 'src',
          filename: 'sw.ts',
          injectRegister: false,
          manifest: false,
          injectManifest: {
            // One classic script: no module worker and no chunks of its own.
            rollupFormat: 'iife',
            // The shell: index, every script and style (the lazy chunks and language files too),
            // the fonts, icons, manifest and pictures; the fonts' older woff copies are never used.
            globPatterns: ['**/*.{html,js,css,woff2,png,jpg,webp,svg,json,webmanifest}'],
          },
        }),
      ]
    : [];

// A build is of one mode, fixed by its settings (the condition of `firebaseOptionsFromEnv`): the
// other mode's code (the backend's SDKs, or the demonstration's seeded repositories) is left out of it.
const cloudBuild = (mode: string) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return Boolean(env.VITE_FIREBASE_API_KEY && env.VITE_FIREBASE_PROJECT_ID);
};

export default defineConfig(({ mode }) => ({
  plugins: [react(), ...appWorker(mode)],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __CLOUD_BUILD__: JSON.stringify(cloudBuild(mode)),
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
