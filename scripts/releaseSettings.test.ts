/*
 * Guards the Android release settings by reading the project's XML and Gradle files as text and
 * matching patterns in them, without building the app. The Capacitor configuration is instead
 * imported afresh under different values of CAPACITOR_DEBUG. Because the file checks work on text,
 * reformatting those files can fail a test even when their meaning is unchanged.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FILE_FOLDERS } from '../src/platform/files/FilesPlatform';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/**
 * The module cache is cleared and the variable set before the import, since a cached module would
 * keep the result of an earlier case.
 */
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
      // A missing section becomes an empty text, so the first exclude check fails and names the
      // section and domain.
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external'])
        expect(body, `${section} ${domain}`).toMatch(new RegExp(`<exclude domain="${domain}" path="\\." />`));
    }
  });

  it('hands other apps files of the folders the app writes, and nothing beside them', () => {
    const paths = read('android/app/src/main/res/xml/file_paths.xml');
    // Each entry becomes "root path", for example "cache-path receipts/".
    const served = [...paths.matchAll(/<([a-z-]+-path)\s+name="[^"]+"\s+path="([^"]*)"\s*\/>/g)].map(
      ([, root, path]) => `${root} ${path}`,
    );
    // The documents directory is the phone's public Documents folder; the temporary one is the app's cache.
    const folder = (root: string) =>
      root === 'external-path' ? /^Documents\/([a-z]+)\/$/ : root === 'cache-path' ? /^([a-z]+)\/$/ : /^$/;
    // "external-path Documents/receipts/" yields "receipts", which must be a folder the app
    // writes. A path that is broader or deeper, or another kind of root, yields undefined and
    // fails.
    for (const entry of served) {
      const [root = '', path = ''] = entry.split(' ');
      expect(FILE_FOLDERS, entry).toContain(folder(root).exec(path)?.[1]);
    }
    expect(served).toEqual(
      expect.arrayContaining([
        'external-path Documents/receipts/',
        'cache-path receipts/',
        'cache-path statements/',
        'cache-path pictures/',
      ]),
    );
    // Counts path entries by a looser pattern, so an entry the stricter one above missed, say with
    // its attributes in another order, fails here instead of going unchecked.
    expect(paths.match(/-path\s/g)).toHaveLength(served.length);
  });

  it('minifies the release build', () => {
    // The match ends at the first closing brace, so the minify setting must come before any nested
    // block in the release section.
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
