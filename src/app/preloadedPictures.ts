/**
 * The first welcome slide's picture is preloaded by the page for the welcome screen, the first screen of a
 * new device. When another first screen shows (a remembered login, a deep link), nothing uses it and the
 * browser warns about it: once the first screen is up, every preloaded picture is taken up from the
 * preload cache (it is fetched already, so this costs no second download).
 */
export function takeUpPreloadedPictures(
  root: Document = document,
  load: (address: string) => void = (address) => {
    new Image().src = address;
  },
): void {
  for (const link of root.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')) {
    if (link.href) load(link.href);
  }
}
