// The production check: a release build made from .env.release.example (nothing else read),
// then the bundle searched for test hooks, source maps and developer logs, and for the
// example file's addresses. Exits non-zero, naming each finding.
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import { build } from 'vite';
import { bundleFindings, bundleScript, RELEASE_ADDRESS_SETTINGS } from './release.mjs';

const EXAMPLE = '.env.release.example';
const outDir = process.argv[2] ?? 'dist-release';

const envDir = mkdtempSync(join(tmpdir(), 'release-env-'));
copyFileSync(EXAMPLE, join(envDir, '.env.release'));
try {
  await build({ mode: 'release', envDir, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
} finally {
  rmSync(envDir, { recursive: true, force: true });
}

const findings = bundleFindings(outDir);
const script = bundleScript(outDir);
const example = parseEnv(readFileSync(EXAMPLE, 'utf8'));
for (const name of RELEASE_ADDRESS_SETTINGS) {
  if (!script.includes(JSON.stringify(example[name]).slice(1, -1))) findings.push(`${name}: the example file's "${example[name]}" is not in the bundle`);
}
// The acquirer's plain-http allowance for this machine exists only in development, test and
// `npm start` builds. The minifier writes the loopback name in any quotes, backticks too.
if (/["'`]\[::1\]["'`]/.test(script)) findings.push("the card acquirer's address check still accepts plain http on this machine");
// Country flags are files (vite.config.ts): inlined, every flag's picture would load with the first.
if (script.includes('flag-icons-')) findings.push('country flags are inlined into the script instead of served as files');

if (findings.length) {
  process.stdout.write(`production check failed:\n  ${findings.join('\n  ')}\n`);
  process.exit(1);
}
process.stdout.write(`production check passed (${outDir})\n`);
