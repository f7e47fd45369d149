/** Address of a file kept under the app's assets folder, e.g. `assetUrl('images/down.png')`. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}assets/${path.replace(/^\/+/, '')}`;
}

/** The bytes of a file kept under the app's assets folder; throws when it cannot be read. */
export async function readAssetBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(new URL(assetUrl(path), location.href));
  if (!response.ok) throw new Error(`Unable to load asset: ${path} (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
