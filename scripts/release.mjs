// What a release build must and must not carry: the address settings it refuses to build
// without, and the texts of test hooks and developer logs that must never reach its bundle.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The addresses a release talks to; each must be set and https. */
export const RELEASE_ADDRESS_SETTINGS = ['VITE_API_BASE_URL', 'VITE_ADMIN_API_BASE_URL', 'VITE_WEB_BASE_URL', 'VITE_IM_HOST', 'VITE_ASSET_HOST'];

/** The messaging host is a host alone; written with a scheme, the scheme must be a secure one. */
const HOST_ONLY = new Set(['VITE_IM_HOST']);

function addressProblem(name, value) {
  const v = (value ?? '').trim();
  if (v === '') return `${name} is not set`;
  if (HOST_ONLY.has(name) && !v.includes('://')) {
    return /^[a-z0-9.-]+(:\d+)?$/i.test(v) ? undefined : `${name} is not a host name: "${v}"`;
  }
  let url;
  try {
    url = new URL(v);
  } catch {
    return `${name} is not an address: "${v}"`;
  }
  const secure = HOST_ONLY.has(name) ? ['https:', 'wss:'] : ['https:'];
  if (!secure.includes(url.protocol)) return `${name} must be an https address, not "${v}"`;
  if (url.hostname === '') return `${name} has no host: "${v}"`;
  return undefined;
}

/** Why these settings cannot make a release, one line per setting; empty when they can. */
export function releaseSettingProblems(env) {
  const problems = [];
  if ((env.VITE_E2E ?? '') !== '') problems.push('VITE_E2E is set: test hooks never go into a release');
  if ((env.VITE_LOCAL_SERVICE ?? '') !== '') problems.push('VITE_LOCAL_SERVICE is set: a release talks to the acquirer over https only');
  for (const name of RELEASE_ADDRESS_SETTINGS) {
    const p = addressProblem(name, env[name]);
    if (p) problems.push(p);
  }
  return problems;
}

/** Texts that only test hooks, the media harness, the stand-in's fault routes or developer logs carry. */
export const FORBIDDEN_TEXTS = [
  { text: '__e2e', what: 'the browser-test hooks' },
  { text: '#/__media/', what: 'the media harness' },
  { text: 'MediaHarness', what: 'the media harness' },
  { text: '/__test/', what: "the stand-in's test routes" },
  { text: 'DEV_SERVICE_TEST_CONTROL', what: "the stand-in's test switch" },
  { text: 'sourceMappingURL', what: 'a source map reference' },
  { text: 'HttpLog', what: 'the request log' },
  { text: 'allinpay post url=', what: 'the development log' },
];

function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

const TEXT_FILE = /\.(js|mjs|css|html|json|webmanifest|txt)$/;

/** What a built bundle in `dir` must not carry, one line per finding; empty when it is clean. */
export function bundleFindings(dir) {
  const findings = [];
  for (const file of filesUnder(dir)) {
    const name = relative(dir, file);
    if (file.endsWith('.map')) {
      findings.push(`${name}: a source map is published`);
      continue;
    }
    if (!TEXT_FILE.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    for (const f of FORBIDDEN_TEXTS) if (text.includes(f.text)) findings.push(`${name}: carries "${f.text}" (${f.what})`);
  }
  return findings;
}

/** The JavaScript of a bundle, all files in one text. */
export function bundleScript(dir) {
  let all = '';
  for (const file of filesUnder(dir)) if (/\.m?js$/.test(file)) all += readFileSync(file, 'utf8') + '\n';
  return all;
}
