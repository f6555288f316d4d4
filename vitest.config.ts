import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  // One copy of antd-mobile, its ES build, as in the app: the overlays import its ES files
  // directly, so the set-up's render hook must reach the copy they use, not its CommonJS twin.
  resolve: { alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }] },
  define: { __APP_VERSION__: JSON.stringify('1.0.0'), __APP_BUILD__: JSON.stringify('1') },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test-setup.ts'],
    // Style sheets stay out of tests, but a test may read one's text ("?raw").
    css: { include: [/[?&]raw(?:&|$)/] },
    // Suites that start the stand-in in their set-up need more than the default 10 s on a busy
    // machine; the tests themselves keep the default.
    hookTimeout: 30_000,
    include: ['src/**/*.test.{ts,tsx}', 'dev-service/**/*.test.ts', 'scripts/**/*.test.ts'],
  },
});
