// The floor page's own build: a bare React page with one car card, built into bench/out/floor/.
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

const here = import.meta.dirname;

export default defineConfig({
  root: resolve(here, 'floor'),
  base: '/',
  logLevel: 'warn',
  build: { outDir: resolve(here, 'out/floor'), emptyOutDir: true, target: 'es2022', sourcemap: false },
});
