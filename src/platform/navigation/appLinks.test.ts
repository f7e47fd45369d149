/*
 * Checks which links may open a page of the app, first by calling the filter directly, then
 * through the platform's link source, which applies that filter before it calls its listener. The
 * direct cases pass the product address and the app's origin themselves, so they depend on neither
 * the configuration nor the window's location; the last test uses the defaults.
 */
import { describe, expect, it, vi } from 'vitest';
import { isAppLink } from './appLinks';
import { platformLaunchLinks } from './launchLinks';

const WEB = 'https://zuvo.app/';
const OWN = 'https://localhost';

describe('isAppLink', () => {
  it.each([
    ['a path of the app', '/referral?code=ADA'],
    ['the product site', 'https://zuvo.app/help'],
    ['the product site with "www."', 'https://www.zuvo.app/help/fees'],
    ['the product host in capitals', 'https://ZUVO.app/help'],
    ["the app's own origin", 'https://localhost/settings'],
  ])('opens %s', (_name, link) => {
    expect(isAppLink(link, WEB, OWN)).toBe(true);
  });

  it.each([
    ['a longer host', 'https://zuvo.app.evil.test/help'],
    ['a user name before another host', 'https://zuvo.app@evil.test/help'],
    ['a backslash before the product host', 'https://evil.test\\@zuvo.app/help'],
    ['a closing dot', 'https://zuvo.app./help'],
    ['a look-alike letter (Cyrillic o)', 'https://zuv\u043e.app/help'],
    ['a sub-domain', 'https://pay.zuvo.app/help'],
    ['another scheme', 'http://zuvo.app/help'],
    ['another port', 'https://zuvo.app:8443/help'],
    ['a user name on the product host', 'https://mallory@zuvo.app/help'],
    ['a host without a scheme', '//evil.test/help'],
    ['a host after backslashes', '\\\\evil.test/help'],
    ['a script', 'javascript:alert(1)'],
    ['another app', 'intent://help#Intent;end'],
  ])('drops %s', (_name, link) => {
    // With port 8443 the parsed port differs from the empty one of WEB. "//evil.test/help" has no
    // scheme, so it resolves against the app's placeholder base and ends up with another origin.
    expect(isAppLink(link, WEB, OWN)).toBe(false);
  });
});

describe('platformLaunchLinks', () => {
  it('hands the router only the links the app may open', () => {
    const open = vi.fn();
    const stop = platformLaunchLinks().listen(open);
    for (const link of ['https://zuvo.app.evil.test/help', 'https://zuvo.app/help', '/settings'])
      window.__zuvoLinks?.open(link);
    // Removes the window hook that listening installed, so it does not outlast this test.
    stop();
    expect(open.mock.calls).toEqual([['https://zuvo.app/help'], ['/settings']]);
  });
});
