// The floor pages' own build into bench/out/floor/: a bare React page with one car card
// (index.html), one that draws the home tab's first screen (screen.html) and one that scrolls the
// feed (scroll.html).
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

const here = import.meta.dirname;

export default defineConfig({
  root: resolve(here, 'floor'),
  base: '/',
  logLevel: 'warn',
  build: {
    outDir: resolve(here, 'out/floor'),
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    rollupOptions: {
      input: { index: resolve(here, 'floor/index.html'), screen: resolve(here, 'floor/screen.html'), scroll: resolve(here, 'floor/scroll.html') },
    },
  },
});
