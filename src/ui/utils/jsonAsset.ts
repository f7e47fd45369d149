import { appLogger } from '@/platform/logging';
import { assetUrl } from './assets';

const log = appLogger.for('');

/**
 * Loads the option list "json_helpers/<name>.json" from the app's assets, takes the value under `key` when
 * one is given and maps it. Any failure (missing file, bad JSON, a mapping error) is logged and gives nothing.
 */
export async function loadJsonAsset<T>(
  name: string,
  map: (json: unknown) => T,
  key?: string,
): Promise<T | undefined> {
  try {
    const response = await fetch(new URL(assetUrl(`json_helpers/${name}.json`), location.href));
    if (!response.ok) throw new Error(`Unable to load asset: json_helpers/${name}.json (${response.status})`);
    const decoded: unknown = JSON.parse(await response.text());
    const value = key ? (decoded as Record<string, unknown> | null)?.[key] : decoded;
    return map(value);
  } catch (error) {
    log.log(`Error loading JSON file: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
