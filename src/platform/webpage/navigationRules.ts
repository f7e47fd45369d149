/** The address without its query and fragment: what logs and messages may show of it. */
export function withoutQuery(url: string): string {
  try {
    const parsed = new URL(url);
    // File and other addresses without an origin of their own keep their scheme and host.
    const origin = parsed.origin === 'null' ? `${parsed.protocol}//${parsed.host}` : parsed.origin;
    return `${origin}${parsed.pathname}`;
  } catch {
    return url.split(/[?#]/)[0] ?? '';
  }
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

export interface VerificationOrigins {
  /** The back end's origin: its pages are shown as the back end itself is reached. */
  backEndOrigin: string;
  /** The verification vendors' hosts (lower case): their pages only over https. */
  vendorHosts: readonly string[];
}

/** Whether a verification page may be shown inside the app: from the back end, or https from a vendor host. */
export function isVerificationAddress(
  url: string,
  { backEndOrigin, vendorHosts }: VerificationOrigins,
): boolean {
  const parsed = parse(url);
  if (!parsed) return false;
  if (parsed.origin === new URL(backEndOrigin).origin) return true;
  return parsed.protocol === 'https:' && vendorHosts.includes(parsed.host.toLowerCase());
}

/** The origin of an address, for the page permissions given to it; nothing for an address that does not parse. */
export function originOf(url: string): string | undefined {
  return parse(url)?.origin;
}
