// npm start: build the app, then serve it and the stand-in service on one port (PORT, default 8080).
import { bin, run } from './run.mjs';

const built = await run(bin('vite'), ['build', '--logLevel', 'warn']);
if (built !== 0) process.exit(built);
process.exit(await run(bin('tsx'), ['dev-service/main.ts'], { PORT: process.env.PORT ?? '8080' }));
