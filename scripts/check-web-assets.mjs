// Run by the Capacitor CLI before it copies the web build into the native project
// ("capacitor:copy:before"): only a release build goes into the app, never the test build.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { bundleFindings } from './release.mjs';

const webDir = process.env.CAPACITOR_WEB_DIR ?? 'dist';
if (!existsSync(join(webDir, 'index.html'))) {
  process.stderr.write(`No web build in ${webDir}: run "npm run build:release" first.\n`);
  process.exit(1);
}
const findings = bundleFindings(webDir);
if (findings.length) {
  process.stderr.write(`${webDir} is not a release build; run "npm run build:release" first:\n  ${findings.join('\n  ')}\n`);
  process.exit(1);
}
