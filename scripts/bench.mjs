// npm run bench: start-up, bundle, feed-scrolling and car-opening figures (see README, "Benchmarks").
// Not part of npm test; targets are reported, never failed on.
import { bin, run } from './run.mjs';

process.exit(await run(bin('tsx'), ['bench/run.ts']));
