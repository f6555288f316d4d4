// The committed Android project keeps its hardening: read from the files, no SDK needed.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const MAIN = resolve(import.meta.dirname, '../android/app/src/main');
const xml = (path: string): Document => new DOMParser().parseFromString(readFileSync(resolve(MAIN, path), 'utf8'), 'application/xml');
const attr = (el: Element | null | undefined, name: string): string | null => el?.getAttribute(`android:${name}`) ?? null;

const manifest = xml('AndroidManifest.xml');
const application = manifest.querySelector('application');

describe('Android manifest', () => {
  it('asks only for the permissions the app uses, the storage ones only where Android needs them', () => {
    const permissions = [...manifest.querySelectorAll('manifest > uses-permission')].map(
      (p) => `${attr(p, 'name')}${attr(p, 'maxSdkVersion') ? ` <= ${attr(p, 'maxSdkVersion')}` : ''}`,
    );
    expect(permissions.sort()).toEqual(
      [
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.CAMERA',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_EXTERNAL_STORAGE <= 32',
        'android.permission.WRITE_EXTERNAL_STORAGE <= 28',
      ].sort(),
    );
  });

  it('allows no cleartext traffic, in the manifest and in its network security config', () => {
    expect(attr(application, 'usesCleartextTraffic')).toBe('false');
    const config = attr(application, 'networkSecurityConfig');
    expect(config).toBe('@xml/network_security_config');
    const rules = xml('res/xml/network_security_config.xml');
    expect(rules.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    expect([...rules.querySelectorAll('[cleartextTrafficPermitted="true"]')]).toEqual([]);
  });

  it('keeps the stores holding secrets out of backup and device transfer', () => {
    expect(attr(application, 'allowBackup')).toBe('false');
    expect(attr(application, 'fullBackupContent')).toBe('false');
    expect(attr(application, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = xml('res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const excluded = [...rules.querySelectorAll(`${section} > exclude`)].map((e) => e.getAttribute('domain'));
      expect(excluded, section).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref']));
      expect(rules.querySelectorAll(`${section} > include`), section).toHaveLength(0);
    }
  });

  it('exports only the launcher activity and names the in-app browser and share intents', () => {
    const exported = [...manifest.querySelectorAll('activity, provider, service, receiver')].filter((c) => attr(c, 'exported') !== 'false');
    expect(exported.map((c) => attr(c, 'name'))).toEqual(['.MainActivity']);
    const actions = [...manifest.querySelectorAll('queries action')].map((a) => attr(a, 'name'));
    expect(actions).toEqual(expect.arrayContaining(['android.support.customtabs.action.CustomTabsService', 'android.intent.action.SEND']));
  });

  it('takes the app id, name and version from the build, signing keys from the environment', () => {
    const gradle = readFileSync(resolve(MAIN, '../../build.gradle'), 'utf8');
    expect(gradle).toMatch(/System\.getenv\('APP_ID'\)/);
    expect(gradle).toMatch(/applicationId appId\b/);
    expect(gradle).toMatch(/resValue "string", "app_name", appName/);
    expect(gradle).toMatch(/versionName appVersion\b/);
    expect(gradle).toMatch(/parse\(rootProject\.file\('\.\.\/package\.json'\)\)\.version/);
    expect(gradle).not.toMatch(/(storePassword|keyPassword)\s+['"]/);
    expect(readFileSync(resolve(MAIN, 'res/values/strings.xml'), 'utf8')).not.toMatch(/name="app_name"/);
  });
});
