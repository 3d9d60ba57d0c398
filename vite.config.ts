import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadEnv, runnerImport, type Plugin, type Rolldown, type ViteDevServer } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { emulatorHostsFromEnv } from './src/app/cloud/emulatorHosts.ts';
import { buildTheme, themeCss } from './src/design_system/tokens/theme.ts';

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

// What the service worker precaches besides the page itself: the code of the first screens (the
// splash, the onboarding, the sign-in, the consent and the home tab, with what start-up loads), each
// with all it imports. Every other chunk, picture and font is cached when it is first fetched.
const firstScreens = (cloud: boolean) => [
  'src/main.tsx',
  'src/app/appStart.ts',
  ...(cloud ? ['src/app/cloud/cloudBackend.ts', 'src/app/cloud/firestoreDb.ts'] : ['src/app/demo/demoBindings.ts']),
  'src/l10n/appLocalizationsUz.ts',
  'src/l10n/appLocalizationsRu.ts',
  'src/l10n/appLocalizationsEn.ts',
  'src/features/notifications/presentation/InAppBannerHost.tsx',
  'src/features/onboarding/presentation/OnboardingScreen.tsx',
  'src/features/auth/presentation/LoginScreen.tsx',
  'src/features/auth/presentation/ConsentScreen.tsx',
  'src/app/shell/AppShell.tsx',
  'src/app/home/HomeScreen.tsx',
];

// The rest of the shell: the page, its manifest and icons, the logo, the onboarding's pictures, the
// home's empty-state picture and the type faces of the three languages (Latin and Cyrillic).
const shellFiles = [
  /^index\.html$/,
  /^manifest\.webmanifest$/,
  /^icons\//,
  /^assets\/images\/(logo\.svg|onb_[^/]+|home_empty\.jpg)$/,
  /^assets\/inter-(latin|latin-ext|cyrillic|cyrillic-ext)-\d00-normal-[^/]+\.woff2$/,
];

/** Collects the output files of [modules] and of everything they import, as the build emits them. */
function precacheList(modules: readonly string[], into: Set<string>): Plugin {
  return {
    name: 'velmora-first-screens',
    apply: 'build',
    generateBundle(_options, bundle) {
      into.clear();
      const chunks = Object.values(bundle).filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
      const byFile = new Map(chunks.map((c) => [c.fileName, c]));
      const add = (c: Rolldown.OutputChunk) => {
        if (into.has(c.fileName)) return;
        into.add(c.fileName);
        for (const css of c.viteMetadata?.importedCss ?? []) into.add(css);
        for (const i of c.imports) add(byFile.get(i)!);
      };
      for (const m of modules) {
        const id = resolve(m);
        const chunk = chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds.includes(id));
        if (!chunk) this.error(`${m} is in no chunk of the build: the service worker's first screens need updating`);
        add(chunk);
      }
    },
  };
}

/** In the demonstration's worker, background push (src/app/workerPush.ts) is an empty stand-in: no messaging SDK. */
const noBackgroundPush = (): Plugin => ({
  name: 'velmora-no-background-push',
  enforce: 'pre',
  resolveId: (id, importer) => (id === './app/workerPush' && importer?.endsWith('/src/sw.ts') ? '\0velmora-no-push' : null),
  load: (id) => (id === '\0velmora-no-push' ? 'export function startBackgroundPush() {}' : null),
});

/**
 * The theme's values as custom properties at the end of theme.css, so that the page is painted in
 * them before any script runs; they are buildTheme's, the same that the root view sets at start.
 */
const themeForFirstPaint = (): Plugin => ({
  name: 'velmora-theme',
  enforce: 'pre',
  transform: (code, id) => (id.split('?')[0]!.endsWith('/src/design_system/tokens/theme.css') ? `${code}\n${themeCss(buildTheme())}` : null),
});

/**
 * The splash drawn by the page itself (src/app/splashInPage.tsx): its first frame is painted as the
 * page is parsed, before any script has come. The development server renders it afresh on each load.
 */
const splashInPage = (): Plugin => {
  type Module = { splashScript(): string };
  const path = resolve('src/app/splashInPage.tsx');
  let server: ViteDevServer | undefined;
  let built: Promise<string> | undefined;
  const script = async () =>
    server
      ? ((await server.ssrLoadModule(path)) as Module).splashScript()
      : (built ??= runnerImport<Module>(path, { configFile: false, logLevel: 'silent', plugins: [react()] }).then((r) => r.module.splashScript()));
  return {
    name: 'velmora-splash-in-page',
    configureServer: (s) => void (server = s),
    transformIndexHtml: {
      order: 'pre',
      handler: async (html, { filename }) =>
        filename === resolve('index.html') ? html.replace('<div id="root"></div>', `<div id="root"></div>\n    ${await script()}`) : html,
    },
  };
};

/** The entry's style sheet written into the page, so the splash's first frame waits for no request of its own. */
const styleInPage = (): Plugin => ({
  name: 'velmora-style-in-page',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler: (html, { bundle }) =>
      html.replace(/<link rel="stylesheet" crossorigin href="\/(assets\/[^"]+\.css)">/, (tag, file: string) => {
        const sheet = bundle?.[file];
        return sheet?.type === 'asset' && !String(sheet.source).includes('</') ? `<style>${String(sheet.source)}</style>` : tag;
      }),
  },
});

// The app's one service worker (src/sw.ts): the precached shell, so the installed app opens
// offline, a runtime cache for the rest, and background push. Only the app's own build gets it:
// not the development server, the development pages or the tests. The app registers it itself
// (src/app/appWorker.ts).
const appWorker = (mode: string) => {
  if (mode !== 'production') return [];
  const firstFiles = new Set<string>();
  return [
        precacheList(firstScreens(cloudBuild(mode)), firstFiles),
        VitePWA({
          strategies: 'injectManifest',
          srcDir: 'src',
          filename: 'sw.ts',
          injectRegister: false,
          manifest: false,
          injectManifest: {
            // One classic script: no module worker and no chunks of its own.
            rollupFormat: 'iife',
            buildPlugins: { vite: cloudBuild(mode) ? [] : [noBackgroundPush()] },
            globPatterns: ['**/*.{html,js,css,woff2,png,jpg,webp,svg,json,webmanifest}'],
            manifestTransforms: [
              async (entries) => ({
                manifest: entries.filter((e) => firstFiles.has(e.url) || shellFiles.some((f) => f.test(e.url))),
                warnings: [],
              }),
            ],
          },
        }),
  ];
};

// A build is of one mode, fixed by its settings (the condition of `firebaseOptionsFromEnv`): the
// other mode's code (the backend's SDKs, or the demonstration's seeded repositories) is left out of it.
const cloudBuild = (mode: string) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return Boolean(env.VITE_FIREBASE_API_KEY && env.VITE_FIREBASE_PROJECT_ID);
};

export default defineConfig(({ mode }) => ({
  plugins: [react(), themeForFirstPaint(), splashInPage(), styleInPage(), ...appWorker(mode)],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // Set only for a build made for the emulators; otherwise null, and no emulator code is built in.
    __EMULATOR_HOSTS__: JSON.stringify(emulatorHostsFromEnv(loadEnv(mode, process.cwd(), 'VITE_'))),
    __CLOUD_BUILD__: JSON.stringify(cloudBuild(mode)),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // No preload links for a lazy chunk's imports: the browser fetches a chunk's imports with it, and
    // adding a link per import to the page cost a frame's worth of work for every screen fetched ahead.
    modulePreload: false,
    ...(mode === 'devpages' ? { outDir: 'dist-dev', rollupOptions: { input: devPages(mode) } } : {}),
  },
  worker: { format: 'es' },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.mjs'],
    exclude: ['src/**/*.emu.test.{ts,tsx}', 'src/**/*.firestore.test.{ts,tsx}', 'node_modules/**'],
    setupFiles: ['src/testSupport/testSetup.ts'],
    restoreMocks: true,
    // Some component tests wait through real transitions; a loaded machine must not turn that into a failure.
    testTimeout: 20_000,
  },
}));
