import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('1.0.0'), __APP_BUILD__: JSON.stringify('1') },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test-setup.ts'],
    // Style sheets stay out of tests, but a test may read one's text ("?raw").
    css: { include: [/[?&]raw(?:&|$)/] },
    include: ['src/**/*.test.{ts,tsx}', 'dev-service/**/*.test.ts'],
  },
});
