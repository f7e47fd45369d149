/** Port of the component gallery: the e2e port plus one. */
export const harnessPort = Number(process.env.E2E_PORT ?? 4173) + 1000;

export function harnessUrl(view: string): string {
  return `http://127.0.0.1:${harnessPort}/?view=${encodeURIComponent(view)}`;
}
