// @vitest-environment node
// The release build's settings gate and the bundle search of the production check.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bundleFindings, releaseSettingProblems } from './release.mjs';

const complete = {
  VITE_API_BASE_URL: 'https://api.example.net',
  VITE_ADMIN_API_BASE_URL: 'https://admin.example.net/',
  VITE_WEB_BASE_URL: 'https://www.example.net',
  VITE_IM_HOST: 'im.example.net',
  VITE_ASSET_HOST: 'https://img.example.net/',
};

describe('release settings', () => {
  it('accepts complete https settings, the messaging host bare or with a secure scheme', () => {
    expect(releaseSettingProblems(complete)).toEqual([]);
    expect(releaseSettingProblems({ ...complete, VITE_IM_HOST: 'wss://im.example.net' })).toEqual([]);
    expect(releaseSettingProblems({ ...complete, VITE_IM_HOST: 'im.example.net:8443' })).toEqual([]);
  });

  it.each([
    ['a missing address', { VITE_API_BASE_URL: undefined }, 'VITE_API_BASE_URL is not set'],
    ['a blank address', { VITE_WEB_BASE_URL: '  ' }, 'VITE_WEB_BASE_URL is not set'],
    ['plain http', { VITE_ASSET_HOST: 'http://img.example.net/' }, 'VITE_ASSET_HOST must be an https address'],
    ['another scheme', { VITE_ADMIN_API_BASE_URL: 'javascript:alert(1)' }, 'VITE_ADMIN_API_BASE_URL must be an https address'],
    ['not an address', { VITE_API_BASE_URL: 'api.example.net' }, 'VITE_API_BASE_URL is not an address'],
    ['a plain socket host', { VITE_IM_HOST: 'ws://im.example.net' }, 'VITE_IM_HOST must be an https address'],
    ['a messaging host with a path', { VITE_IM_HOST: 'im.example.net/ws' }, 'VITE_IM_HOST is not a host name'],
    ['test hooks', { VITE_E2E: '1' }, 'VITE_E2E is set'],
    ['the local stand-in allowance', { VITE_LOCAL_SERVICE: '1' }, 'VITE_LOCAL_SERVICE is set'],
  ])('refuses %s, naming the setting', (_, change, problem) => {
    const problems = releaseSettingProblems({ ...complete, ...change });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });
});

describe('bundle search', () => {
  const bundle = (files: Record<string, string>): string => {
    const dir = mkdtempSync(join(tmpdir(), 'bundle-'));
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(join(dir, name, '..'), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    return dir;
  };

  it('finds test hooks, fault routes, source maps and the logs, naming the file', () => {
    const dir = bundle({
      'index.html': '<script src="assets/index.js"></script>',
      'assets/index.js': 'window.__e2e={};fetch("/__test/fail");\n//# sourceMappingURL=index.js.map',
      'assets/index.js.map': '{}',
      'assets/log.js': 'const TAG="HttpLog"',
      'assets/style.css': 'a{color:red}',
    });
    expect(bundleFindings(dir).sort()).toEqual([
      'assets/index.js.map: a source map is published',
      'assets/index.js: carries "/__test/" (the stand-in\'s test routes)',
      'assets/index.js: carries "__e2e" (the browser-test hooks)',
      'assets/index.js: carries "sourceMappingURL" (a source map reference)',
      'assets/log.js: carries "HttpLog" (the request log)',
    ]);
  });

  it('passes a clean bundle; data attributes may stay', () => {
    expect(bundleFindings(bundle({ 'assets/a.js': 'el.dataset.testid="x";h("div",{"data-testid":"feed"})' }))).toEqual([]);
  });
});

describe('copying the web build into the Android project', () => {
  const copyCheck = (webDir: string) =>
    spawnSync(process.execPath, [resolve(import.meta.dirname, 'check-web-assets.mjs')], {
      env: { ...process.env, CAPACITOR_WEB_DIR: webDir },
      encoding: 'utf8',
    });
  const built = (script: string) => {
    const dir = mkdtempSync(join(tmpdir(), 'web-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<script src="assets/index.js"></script>');
    writeFileSync(join(dir, 'assets/index.js'), script);
    return dir;
  };

  it.each([
    ['no build at all', join(tmpdir(), 'no-such-web-build'), /No web build in .*run "npm run build:release" first/],
    ['the test build', built('window.__e2e={}'), /is not a release build.*\n.*"__e2e"/],
  ])('refuses %s, saying what to run', (_, dir, said) => {
    const r = copyCheck(dir);
    expect(r.status).toBe(1);
    expect(r.stderr).toMatch(said);
  });

  it('lets a release build through', () => {
    expect(copyCheck(built('console.log(1)')).status).toBe(0);
  });
});
