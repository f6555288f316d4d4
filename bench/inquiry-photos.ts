// npx tsx bench/inquiry-photos.ts: the send-inquiry page's photo figures alone (six camera-size
// photos at 4x slow-down), against the app built in bench/out/app (BENCH_SKIP_BUILD=1 keeps it),
// written into the results file beside the other figures.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { appDist, buildApp, root } from './lib/build.ts';
import { inquiryPhotosOnly } from './measures/inquiryPhotos.ts';

const say = (line: string) => process.stdout.write(`${line}\n`);
const revision = (() => {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
})();

if (process.env.BENCH_SKIP_BUILD !== '1') {
  say('building the app (production, no test hooks)');
  buildApp();
}
await inquiryPhotosOnly({
  appDist,
  resultsFile: resolve(root, process.env.BENCH_RESULTS ?? 'bench/results.json'),
  revision,
  runs: Math.max(1, Number(process.env.BENCH_INQUIRY_PHOTO_RUNS ?? 3) || 3),
  say,
});
process.exit(0);
