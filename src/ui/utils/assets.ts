/** Address of a file kept under the app's assets folder, e.g. `assetUrl('images/down.png')`. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}assets/${path.replace(/^\/+/, '')}`;
}
