import { config } from '@/config';

/** Base for a location of the app itself (no scheme of its own); its host is never a real host. */
const OWN_BASE = 'http://app.invalid';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function parse(link: string, base?: string): URL | undefined {
  try {
    return new URL(link, base);
  } catch {
    return undefined;
  }
}

/**
 * Whether a link handed to the app may open one of its pages: a location of the app itself (a path, or an
 * address of the app's own origin), or a link of the product web host, bare or "www.", on its scheme and port.
 * Hosts are compared once the link is parsed, so a user name, a longer host, a closing dot or a look-alike
 * letter leaves it outside.
 */
export function isAppLink(
  link: string,
  webBaseUrl: string = config.webBaseUrl,
  ownOrigin: string | undefined = globalThis.location?.origin,
): boolean {
  if (!SCHEME.test(link)) return parse(link, OWN_BASE)?.origin === OWN_BASE;
  const uri = parse(link);
  const web = parse(webBaseUrl);
  if (!uri || !web) return false;
  if (ownOrigin && ownOrigin !== 'null' && uri.origin === ownOrigin) return true;
  const host = web.hostname.replace(/^www\./, '');
  return (
    uri.protocol === web.protocol &&
    uri.port === web.port &&
    uri.username === '' &&
    uri.password === '' &&
    (uri.hostname === host || uri.hostname === `www.${host}`)
  );
}
