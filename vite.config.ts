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

// Version and build number come from the build when the native package info is not available (web).
export default defineConfig({
  plugins: [
    react(),
    releaseSettings(),
    // The pages the launch shows before the first page, beside what the entry loads itself.
    firstScreenTexts({ startScreens: ['src/shell/MainPage.tsx', 'src/catalogue/home/HomePage.tsx', 'src/shell/welcome/WelcomePage.tsx'] }),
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
    // an inlined image its whole text on every start, shown or not.
    assetsInlineLimit: (file) => (file.includes('/src/assets/images/') ? false : undefined),
    rolldownOptions: {
      // Records only declare their descriptor tables at load. The start-up reaches a few
      // through the records index; the others stay with the pages that read them.
      treeshake: { moduleSideEffects: [{ test: /\/src\/records\/[^/]+\.ts$/, sideEffects: false }] },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
});
