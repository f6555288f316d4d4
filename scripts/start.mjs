// npm start: build the app, then serve it and the stand-in service on one port (PORT, default 8080).
// Each port builds into a folder of its own, so two starts from one checkout never replace the
// files the other is serving, and with a cache folder of its own: the build tool's lock lives
// there, and two starts at the same moment would otherwise both claim one.
import { bin, run } from './run.mjs';
import { SERVE_BUILD_ENV, serveBuildArgs } from './serve-build.mjs';

const port = process.env.PORT ?? '8080';
const outDir = `dist-serve/${port}`;
const built = await run(bin('vite'), serveBuildArgs(outDir), { ...SERVE_BUILD_ENV, APP_VITE_CACHE_DIR: `node_modules/.vite/serve-${port}` });
if (built !== 0) process.exit(built);
process.exit(await run(bin('tsx'), ['dev-service/main.ts'], { PORT: port, STATIC_DIR: outDir }));
