import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

async function capacitorConfig(debug?: string) {
  vi.resetModules();
  vi.stubEnv('CAPACITOR_DEBUG', debug);
  return (await import('../capacitor.config')).default;
}

describe('the Android release settings', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('keeps app data out of backups and device transfers', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(/android:allowBackup="false"/);
    expect(manifest).toMatch(/android:dataExtractionRules="@xml\/data_extraction_rules"/);
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    expect(rules).not.toMatch(/<include/);
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external'])
        expect(body, `${section} ${domain}`).toMatch(new RegExp(`<exclude domain="${domain}" path="\\." />`));
    }
  });

  it('minifies the release build', () => {
    const release = read('android/app/build.gradle').match(/release \{([\s\S]*?)\}/)?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled true/);
  });

  it.each([
    ['a plain sync', undefined, false],
    ['a sync that names some other value', 'true', false],
    ['a debug sync', '1', true],
  ])('%s: WebView debugging is %s', async (_name, debug, enabled) => {
    const config = await capacitorConfig(debug);
    expect(config.android?.webContentsDebuggingEnabled).toBe(enabled);
    expect(config.server).toMatchObject({ cleartext: false, allowNavigation: [] });
  });
});
