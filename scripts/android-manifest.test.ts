// The committed Android project keeps its hardening: read from the files, no SDK needed.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Base of the paths below: two levels up is the app module, three the Android project, four the
 * repository root.
 */
const MAIN = resolve(import.meta.dirname, '../android/app/src/main');
/**
 * DOMParser is a browser API, so these tests need a DOM environment.
 */
const xml = (path: string): Document => new DOMParser().parseFromString(readFileSync(resolve(MAIN, path), 'utf8'), 'application/xml');
/**
 * Looks the attribute up by its literal "android:" prefix. A missing element gives null just as a
 * missing attribute does, so a later toBe fails plainly instead of throwing.
 */
const attr = (el: Element | null | undefined, name: string): string | null => el?.getAttribute(`android:${name}`) ?? null;

/**
 * Read while the module loads, so a missing manifest fails the whole file before a test runs.
 */
const manifest = xml('AndroidManifest.xml');
const application = manifest.querySelector('application');

const TOOLS = 'http://schemas.android.com/tools';
/**
 * Matches tools:node="remove", the mark that tells Android's manifest merger to drop an element
 * that a library brings in.
 */
const removed = (el: Element): boolean => el.getAttributeNS(TOOLS, 'node') === 'remove';
const permissionsOf = (doc: Document): Element[] => [...doc.querySelectorAll('manifest > uses-permission')];
/**
 * Adds the version cap to the name, as in "android.permission.CAMERA <= 32", so a capped
 * permission does not pass for the uncapped one in the expected list.
 */
const named = (p: Element): string => `${attr(p, 'name')}${attr(p, 'maxSdkVersion') ? ` <= ${attr(p, 'maxSdkVersion')}` : ''}`;

/** The manifests of the plugins the project builds with, as `cap sync` lists them. */
function pluginManifests(): Document[] {
  const settings = readFileSync(resolve(MAIN, '../../../capacitor.settings.gradle'), 'utf8');
  // From new File('../node_modules/x/android') this takes "node_modules/x/android", a path that
  // starts at the repository root.
  const dirs = [...settings.matchAll(/projectDir = new File\('\.\.\/(.+?)'\)/g)].map((m) => m[1]!);
  // Guards the pattern above: if it stopped matching, the permission test would quietly look at
  // the app's manifest alone.
  expect(dirs.length).toBeGreaterThan(5);
  return dirs.map((dir) =>
    new DOMParser().parseFromString(readFileSync(resolve(MAIN, '../../../..', dir, 'src/main/AndroidManifest.xml'), 'utf8'), 'application/xml'),
  );
}

describe('Android manifest', () => {
  // The photo picker (camera plugin) needs no permission on any version; the media plugin saves
  // into the app's own album without one outside gallery mode; the camera plugin would want
  // storage only to save its own shots (saveToGallery), which the app never asks it to.
  const STORAGE = [
    'READ_MEDIA_IMAGES',
    'READ_MEDIA_VIDEO',
    'READ_MEDIA_VISUAL_USER_SELECTED',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'MANAGE_EXTERNAL_STORAGE',
  ];

  // Imitates the manifest merger: app and plugin permissions together, less those the app marks
  // for removal.
  it("ships only the permissions the app uses, the plugins' own ones included, and no storage or media one", () => {
    const app = permissionsOf(manifest);
    const dropped = new Set(app.filter(removed).map((p) => attr(p, 'name')));
    // A plugin's WAKE_LOCK carries no removal mark itself, so it is dropped by name through the
    // app's marked entry. The set folds a permission declared by both the app and a plugin into
    // one.
    const merged = new Set([...app, ...pluginManifests().flatMap(permissionsOf)].filter((p) => !removed(p) && !dropped.has(attr(p, 'name'))).map(named));
    // An exact match, so a plugin update that brings a new permission fails here until it is
    // removed or accepted.
    expect([...merged].sort()).toEqual(
      [
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.CAMERA',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE',
      ].sort(),
    );
    // Looks at the app's manifest as written, so even an entry marked for removal fails. The
    // backslashes escape the colon in the CSS selector.
    for (const p of STORAGE) expect(manifest.querySelector(`uses-permission[android\\:name="android.permission.${p}"]`), p).toBeNull();
    // The notifications plugin is only asked for the permission: its alarm and boot ones stay out.
    expect([...dropped].sort()).toEqual([
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.WAKE_LOCK',
    ]);
  });

  it('uses the media plugin outside gallery mode and never saves through the camera plugin', () => {
    // A plain text search, so even a comment naming the option fails.
    expect(readFileSync(resolve(MAIN, '../../../../capacitor.config.ts'), 'utf8')).not.toMatch(/androidGalleryMode/);
    const src = resolve(MAIN, '../../../../src');
    const cameraUsers = readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
      .map((f) => readFileSync(resolve(src, f), 'utf8'))
      .filter((text) => text.includes("from '@capacitor/camera'"));
    // Without a user of the plugin the loop below would check nothing and still pass.
    expect(cameraUsers.length).toBeGreaterThan(0);
    for (const text of cameraUsers) expect(text).not.toMatch(/saveToGallery\s*:\s*true|\bCamera\.(takePhoto|getPhoto)\(/);
  });

  it('hands other apps files from the cache only, never shared storage', () => {
    // If the provider is missing, attr gives null and the next line fails.
    const provider = [...manifest.querySelectorAll('application > provider')].find((p) => attr(p, 'name') === 'androidx.core.content.FileProvider');
    expect(attr(provider, 'exported')).toBe('false');
    const meta = provider?.querySelector('meta-data');
    expect(attr(meta, 'resource')).toBe('@xml/file_paths');
    // Gives each entry as tag and path, such as "cache-path .". The exact list below means that
    // one added external-path fails.
    const paths = [...xml('res/xml/file_paths.xml').documentElement.children].map((e) => `${e.tagName} ${e.getAttribute('path')}`);
    expect(paths).toEqual(['cache-path .']);
  });

  it('allows no cleartext traffic, in the manifest and in its network security config', () => {
    expect(attr(application, 'usesCleartextTraffic')).toBe('false');
    const config = attr(application, 'networkSecurityConfig');
    // Ties the manifest to the file read next; otherwise the rules checked could be ones Android
    // does not use.
    expect(config).toBe('@xml/network_security_config');
    const rules = xml('res/xml/network_security_config.xml');
    expect(rules.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // A single domain could still override the base rule, so no element may permit cleartext.
    expect([...rules.querySelectorAll('[cleartextTrafficPermitted="true"]')]).toEqual([]);
  });

  it('keeps the stores holding secrets out of backup and device transfer', () => {
    expect(attr(application, 'allowBackup')).toBe('false');
    expect(attr(application, 'fullBackupContent')).toBe('false');
    expect(attr(application, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = xml('res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const excluded = [...rules.querySelectorAll(`${section} > exclude`)].map((e) => e.getAttribute('domain'));
      // More exclusions are fine, but these four domains must be there in both sections.
      expect(excluded, section).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref']));
      expect(rules.querySelectorAll(`${section} > include`), section).toHaveLength(0);
    }
  });

  it('exports only the launcher activity and names the in-app browser and share intents', () => {
    // A component that leaves the attribute out counts as exported here, so any new one must state
    // exported="false".
    const exported = [...manifest.querySelectorAll('activity, provider, service, receiver')].filter((c) => attr(c, 'exported') !== 'false');
    expect(exported.map((c) => attr(c, 'name'))).toEqual(['.MainActivity']);
    const actions = [...manifest.querySelectorAll('queries action')].map((a) => attr(a, 'name'));
    expect(actions).toEqual(expect.arrayContaining(['android.support.customtabs.action.CustomTabsService', 'android.intent.action.SEND']));
  });

  it('takes the app id, name and version from the build, signing keys from the environment', () => {
    // Checks the build script as text, without running Gradle, so rewording these lines fails even
    // when the result is the same.
    const gradle = readFileSync(resolve(MAIN, '../../build.gradle'), 'utf8');
    expect(gradle).toMatch(/System\.getenv\('APP_ID'\)/);
    expect(gradle).toMatch(/applicationId appId\b/);
    expect(gradle).toMatch(/resValue "string", "app_name", appName/);
    expect(gradle).toMatch(/versionName appVersion\b/);
    expect(gradle).toMatch(/parse\(rootProject\.file\('\.\.\/package\.json'\)\)\.version/);
    // Refuses a password written as a quoted literal after either key; a value read from the
    // environment passes.
    expect(gradle).not.toMatch(/(storePassword|keyPassword)\s+['"]/);
    // The build generates app_name through resValue, so an entry here would define it a second
    // time.
    expect(readFileSync(resolve(MAIN, 'res/values/strings.xml'), 'utf8')).not.toMatch(/name="app_name"/);
  });
});
