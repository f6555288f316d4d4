import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import pkg from './package.json' with { type: 'json' };
import { firstScreenTexts } from './scripts/first-screen-texts.ts';
import { releaseSettingProblems } from './scripts/release.mjs';

// A release ("--mode release") is built only from complete, https settings and never with test hooks.
const releaseSettings = (): Plugin => ({
  name: 'release-settings',
  configResolved(config) {
    if (config.mode !== 'release') return;
    const problems = releaseSettingProblems(config.env as Record<string, string | undefined>);
    if (problems.length) throw new Error(`release build refused:\n  ${problems.join('\n  ')}\n(see .env.release.example)`);
  },
});

// The kit's render switch (antd-mobile/es/utils/unstable-render.js) imports a React 18 fallback
// render and a warning helper that the app never runs: platform/antd-react19.ts sets the React 19
// render at start-up. Both are stood in for by a stub, which keeps about 3 KiB of helpers off the
// first screen.
const kitRenderFallback = (): Plugin => ({
  name: 'kit-render-fallback',
  enforce: 'pre',
  resolveId(source, importer) {
    if (!importer?.replaceAll('\\', '/').endsWith('/antd-mobile/es/utils/unstable-render.js')) return null;
    if (source !== './render' && source !== 'rc-util/lib/warning') return null;
    return resolve(import.meta.dirname, 'src/platform/antd-react19-internals.ts');
  },
});

// The kit's settings default to its simplified Chinese texts, which platform/antd-react19.ts
// replaces by English before anything is drawn; the kit's settings module gets English in their
// place, so the Chinese texts load only with a Chinese locale (i18n/antd-locales.ts).
const kitDefaultTexts = (): Plugin => ({
  name: 'kit-default-texts',
  enforce: 'pre',
  resolveId(source, importer) {
    if (source !== '../../locales/zh-CN') return null;
    if (!importer?.replaceAll('\\', '/').endsWith('/antd-mobile/es/components/config-provider/config-provider.js')) return null;
    return this.resolve('antd-mobile/es/locales/en-US', importer, { skipSelf: true });
  },
});

// Version and build number come from the build when the native package info is not available (web).
export default defineConfig({
  // A build's lock lives in its cache folder: builds that may run at once (npm start on two ports)
  // each name their own.
  cacheDir: process.env.APP_VITE_CACHE_DIR,
  plugins: [
    react(),
    releaseSettings(),
    kitRenderFallback(),
    kitDefaultTexts(),
    // The pages the launch shows before the first page, beside what the entry loads itself.
    // The daily pop-up shows over the first page at the launch.
    firstScreenTexts({
      startScreens: [
        'src/shell/MainPage.tsx',
        'src/catalogue/home/HomePage.tsx',
        'src/catalogue/home/parts/MemberPopup.tsx',
        'src/shell/welcome/WelcomePage.tsx',
      ],
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // The app's images stay files, however small: an address costs the start-up a few bytes,
    // an inlined image its whole text on every start, shown or not. So do the country flags
    // (ui/display/CountryFlag.tsx), which would otherwise all come with the first flag shown.
    assetsInlineLimit: (file) => (/\/src\/assets\/images\/|\/node_modules\/flag-icons\/flags\//.test(file.replaceAll('\\', '/')) ? false : undefined),
    // The app's files are on the phone: a lazy page's imports come at once without being named
    // ahead, and the lists that name them cost every chunk that opens a page (about 5 KiB on the
    // first screen). The web views run modules natively, with no need of the polyfill.
    modulePreload: false,
    rolldownOptions: {
      // Records only declare their descriptor tables at load. The start-up reaches a few
      // through the records index; the others stay with the pages that read them.
      treeshake: { moduleSideEffects: [{ test: /\/src\/records\/[^/]+\.ts$/, sideEffects: false }] },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
});
