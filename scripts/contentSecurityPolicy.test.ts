/*
 * Builds policies from small environment objects and checks which origins each directive ends up
 * with. Policy strings are first parsed into a map from directive name to source list, so that the
 * tables can state expectations per directive. The app's own policy, the policy of the vendor's
 * verification frame and the frame's HTML page are tested in turn, largely from the same
 * production settings. Those settings are spread into new objects where a case needs more, and
 * never changed.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, EMPTY_STYLE_HASH, verificationFramePolicy } from './contentSecurityPolicy';
import { verificationFramePage } from './contentSecurityPolicyPlugin';

/**
 * Turns `default-src 'self'; img-src 'self' data:` into `{ 'default-src': ["'self'"], 'img-src':
 * ["'self'", 'data:'] }`. If a directive occurred twice, the map would keep the later one.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      // The trim matters because a space after the semicolon would otherwise make the first piece,
      // the name, empty.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name!, sources];
    }),
  );
}

const production = {
  MODE: 'production',
  VITE_API_BASE_URL: 'https://api.example.com/v1/',
  VITE_WEB_BASE_URL: 'https://www.example.com/',
  VITE_PARTNER_WEB_BASE_URL: 'https://partner.example.net/',
  VITE_FLAG_BASE_URL: 'https://cdn.example.org/flags/',
  VITE_PAYMENT_HOSTS: 'pay.example.io, Verify.Example.io',
  VITE_VERIFICATION_HOSTS: 'Selfie.Vendor.example',
};

describe('contentSecurityPolicy', () => {
  it.each([
    [
      'a production build',
      production,
      {
        'connect-src': ["'self'", 'https://api.example.com', 'https://partner.example.net'],
        'frame-src': [
          "'self'",
          'https://example.com',
          'https://www.example.com',
          'https://pay.example.io',
          'https://verify.example.io',
          'https://api.example.com',
          'https://selfie.vendor.example',
          'https://partner.example.net',
        ],
        'img-src': ["'self'", 'data:', 'https://cdn.example.org', 'https://api.example.com'],
      },
    ],
    [
      'a demo build on the stand-in back end (its own partner pages), flags shipped with the app',
      { MODE: 'demo' },
      {
        'connect-src': ["'self'"],
        // The vendor page: the app's server under its other loopback name, whatever its port.
        'frame-src': [
          "'self'",
          'https://zuvo.app',
          'https://www.zuvo.app',
          'https://pay.zuvo.app',
          'http://127.0.0.1:*',
          'http://localhost:*',
        ],
        'img-src': ["'self'", 'data:'],
      },
    ],
    [
      'a production build with an origin for the vendor page',
      { ...production, VITE_VERIFICATION_FRAME_ORIGIN: 'https://verify.example.org' },
      {
        'connect-src': ["'self'", 'https://api.example.com', 'https://partner.example.net'],
        'frame-src': [
          "'self'",
          'https://example.com',
          'https://www.example.com',
          'https://pay.example.io',
          'https://verify.example.io',
          'https://api.example.com',
          'https://selfie.vendor.example',
          'https://partner.example.net',
          'https://verify.example.org',
        ],
      },
    ],
  ])('lets %s reach only its configured origins', (_name, env, expected) => {
    const policy = directives(contentSecurityPolicy(env));
    // Directives missing from a row are not compared, as with `img-src` in the last one. A listed
    // array must match in full, order included, so an extra origin fails the test.
    expect(policy).toMatchObject(expected);
    for (const name of ['default-src', 'script-src', 'worker-src', 'base-uri', 'form-action'])
      expect(policy[name]).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual(["'self'", EMPTY_STYLE_HASH]);
    // Recomputes the exported constant in the form CSP expects of a hash source: single quotes
    // around the algorithm, a dash and the base64 digest.
    expect(EMPTY_STYLE_HASH).toBe(`'sha256-${createHash('sha256').update('').digest('base64')}'`);
    expect(policy['object-src']).toEqual(["'none'"]);
    // Searches the whole policy string, so an `'unsafe-inline'` or `'unsafe-eval'` in a directive
    // not named above fails as well.
    expect(contentSecurityPolicy(env)).not.toMatch(/unsafe/);
    // Only the demo build's loopback frames are plain http or of any port.
    const loose = Object.values(policy).flatMap((sources) =>
      sources.filter((source) => /\*|http:/.test(source)),
    );
    // The sources are gathered across all directives, so a loopback entry in a second directive
    // would lengthen the list and fail the demo row.
    expect(loose).toEqual(env.MODE === 'demo' ? ['http://127.0.0.1:*', 'http://localhost:*'] : []);
  });

  it('refuses a payment host that is not a host name', () => {
    // The call is wrapped in a function so that `expect` can catch the throw. Spaces separate
    // sources in a policy, so this value, copied as it is, would add a second source to its
    // directive. The error has to name the setting.
    expect(() =>
      contentSecurityPolicy({ ...production, VITE_PAYMENT_HOSTS: "pay.example.io 'unsafe-inline'" }),
    ).toThrow(/VITE_PAYMENT_HOSTS/);
  });
});

describe('verificationFramePolicy', () => {
  it.each([
    [
      'a production build with the vendor script on its own host',
      {
        ...production,
        VITE_SEAMFIX_SCRIPT_URL: 'https://cdn.vendor.example/sdk/verify.js',
        VITE_SEAMFIX_SCRIPT_HASH: 'sha384-abc',
        VITE_VERIFICATION_FRAME_ORIGIN: 'https://verify.example.org',
      },
      {
        'script-src': ["'self'", "'unsafe-inline'", 'https://cdn.vendor.example'],
        'connect-src': [
          'https://cdn.vendor.example',
          'https://selfie.vendor.example',
          'https://api.example.com',
        ],
        'frame-src': ['https://cdn.vendor.example', 'https://selfie.vendor.example'],
      },
    ],
    [
      'a demo build with the stand-in script and back end of the app',
      { MODE: 'demo' },
      { 'script-src': ["'self'", "'unsafe-inline'"], 'connect-src': ["'self'"], 'frame-src': ["'self'"] },
    ],
  ])('lets the vendor page of %s reach its vendor only', (_name, env, expected) => {
    const policy = directives(verificationFramePolicy(env));
    expect(policy).toMatchObject({
      ...expected,
      'default-src': ["'none'"],
      'form-action': ["'none'"],
      'base-uri': ["'self'"],
      'media-src': ['blob:', 'mediastream:'],
    });
    // Compares whole sources, so this rules out a bare `*`, not a wildcard within a longer source.
    for (const sources of Object.values(policy)) expect(sources).not.toContain('*');
    // Nothing of the app's own callers: the partner site and the product site are not the vendor's.
    expect(verificationFramePolicy(env)).not.toMatch(/partner\.|www\.example\.com/);
  });
});

describe('verificationFramePage', () => {
  it.each([
    [
      'the origin a production build names',
      { ...production, VITE_VERIFICATION_FRAME_ORIGIN: 'https://verify.example.org' },
      'https://verify.example.org',
    ],
    ["the app's server under its other loopback name in a demo build", { MODE: 'demo' }, 'loopback'],
    ['no origin in a production build that names none', production, ''],
  ])('runs only on %s', (_name, env, home) => {
    // This is a plain substring match, so the tag's attribute order and quoting are part of what
    // is checked.
    expect(verificationFramePage(env)).toContain(
      `<script src="verification-frame.js" data-frame-origin="${home}"></script>`,
    );
  });
});
