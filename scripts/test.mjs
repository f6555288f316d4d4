// npm test: type check, lint, import loops, unit and component tests, the production check of a
// release build, the test build, browser journeys.
// Ends with one line "N passed, N failed" over every test that ran.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { bin, run } from './run.mjs';

mkdirSync('test-results', { recursive: true });
const failures = [];
const step = async (name, cmd, args, env) => {
  process.stdout.write(`\n== ${name}\n`);
  const code = await run(cmd, args, env);
  if (code !== 0) failures.push(name);
  return code;
};

const counts = (file) => {
  if (!existsSync(file)) return { passed: 0, failed: 0, missing: true };
  const r = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: r.numPassedTests ?? 0, failed: r.numFailedTests ?? 0 };
};

for (const f of ['test-results/unit.json', 'test-results/e2e.json']) rmSync(f, { force: true });

await step('type check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
await step('type check (service, tests, scripts)', bin('tsc'), ['-p', 'tsconfig.node.json', '--noEmit']);
await step('lint', bin('eslint'), ['.', '--max-warnings=0']);
await step('format', bin('prettier'), ['--check', '.', '--log-level', 'warn']);
await step('import loops', process.execPath, ['scripts/check-loops.mjs', 'src']);
await step('unit and component tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json']);
await step('production check (release build from .env.release.example)', process.execPath, ['scripts/release-check.mjs', 'dist-release'], { VITE_E2E: '' });
const built = await step('production build', bin('vite'), ['build', '--logLevel', 'warn'], { VITE_E2E: '1' });
if (built === 0) {
  await step(
    'browser journeys',
    bin('vitest'),
    ['run', '-c', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', '--outputFile=test-results/e2e.json'],
    { E2E_DIST: 'dist' },
  );
} else {
  failures.push('browser journeys (not run: build failed)');
}

const unit = counts('test-results/unit.json');
const e2e = counts('test-results/e2e.json');
const passed = unit.passed + e2e.passed;
const failed = unit.failed + e2e.failed;
if (failures.length) process.stdout.write(`\nFailed steps: ${failures.join(', ')}\n`);
process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
process.exit(failures.length || failed ? 1 : 0);
