import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ConfigError, loadConfig } from '@/config';

describe('loadConfig', () => {
  // loadConfig throws at the first rule that fails, so each env satisfies the checks that come
  // before the one under test. The last row lacks the frame origin as well, but the hash is
  // checked earlier and is what the message names.
  it.each([
    ['production without a base URL', { MODE: 'production' }, /VITE_API_BASE_URL/],
    [
      'production with an http base URL',
      { MODE: 'production', VITE_API_BASE_URL: 'http://api.example.com' },
      /https/,
    ],
    [
      'a base URL that is not a URL',
      { MODE: 'production', VITE_API_BASE_URL: 'not a url' },
      /VITE_API_BASE_URL/,
    ],
    [
      'production with an http web base URL',
      {
        MODE: 'production',
        VITE_API_BASE_URL: 'https://api.example.com',
        VITE_WEB_BASE_URL: 'http://x.example',
      },
      /VITE_WEB_BASE_URL/,
    ],
    [
      'a vendor script without its hash',
      {
        MODE: 'production',
        VITE_API_BASE_URL: 'https://api.example.com',
        VITE_SEAMFIX_SCRIPT_URL: 'https://sdk.vendor.example/verify.js',
      },
      /VITE_SEAMFIX_SCRIPT_HASH/,
    ],
  ])('refuses %s', (_name, env, message) => {
    // toThrow takes either a class or a message pattern, so the call is made twice to check both.
    expect(() => loadConfig(env)).toThrow(ConfigError);
    expect(() => loadConfig(env)).toThrow(message);
  });

  it.each([
    [
      'demo without a base URL uses the stand-in on the page origin',
      { MODE: 'demo' },
      'http://127.0.0.1:5173/',
      true,
    ],
    [
      'development accepts http',
      { MODE: 'development', VITE_API_BASE_URL: 'http://10.0.2.2:8000' },
      'http://10.0.2.2:8000/',
      false,
    ],
    [
      'production with https',
      { MODE: 'production', VITE_API_BASE_URL: 'https://api.example.com/v1' },
      'https://api.example.com/v1/',
      false,
    ],
    [
      'demo with a base URL and VITE_DEMO_BACKEND=1',
      { MODE: 'demo', VITE_API_BASE_URL: 'https://api.example.com', VITE_DEMO_BACKEND: '1' },
      'https://api.example.com/',
      true,
    ],
    [
      'production ignores VITE_DEMO_BACKEND',
      { MODE: 'production', VITE_API_BASE_URL: 'https://a.example', VITE_DEMO_BACKEND: '1' },
      'https://a.example/',
      false,
    ],
  ])('%s', (_name, env, base, demo) => {
    // The origin shapes the expected base URL in the first row only, where no base URL is set.
    const config = loadConfig(env, 'http://127.0.0.1:5173');
    expect(config.apiBaseUrl).toBe(base);
    expect(config.demoBackend).toBe(demo);
  });

  it.each([
    ['development on the stand-in', { MODE: 'development' }, 'http://127.0.0.1:5173/__demo/partner/'],
    ['a demo build on the stand-in', { MODE: 'demo' }, 'http://127.0.0.1:5173/__demo/partner/'],
    [
      'a demo build told otherwise',
      { MODE: 'demo', VITE_PARTNER_WEB_BASE_URL: 'https://partner.example' },
      'https://partner.example/',
    ],
    [
      'a build with its own back end',
      { MODE: 'demo', VITE_API_BASE_URL: 'https://api.example.com', VITE_DEMO_BACKEND: '1' },
      'https://partner.zuvo.app/',
    ],
    ['the unit tests', { MODE: 'test' }, 'https://partner.zuvo.app/'],
    [
      'production',
      { MODE: 'production', VITE_API_BASE_URL: 'https://a.example' },
      'https://partner.zuvo.app/',
    ],
  ])('the partner pages of %s are at %s', (_name, env, base) => {
    expect(loadConfig(env, 'http://127.0.0.1:5173').partnerWebBaseUrl).toBe(base);
  });

  it('builds referral share links on the web base unless told otherwise, https outside demo builds', () => {
    expect(loadConfig({ MODE: 'demo', VITE_WEB_BASE_URL: 'https://w.example' }).referralShareBaseUrl).toBe(
      'https://w.example/',
    );
    expect(
      loadConfig({ MODE: 'demo', VITE_REFERRAL_SHARE_BASE_URL: 'https://s.example' }).referralShareBaseUrl,
    ).toBe('https://s.example/');
    // The web base keeps its https default here, which leaves the referral setting as the one
    // refused.
    expect(() =>
      loadConfig({
        MODE: 'production',
        VITE_API_BASE_URL: 'https://a.example',
        VITE_REFERRAL_SHARE_BASE_URL: 'http://s.example',
      }),
    ).toThrow(/VITE_REFERRAL_SHARE_BASE_URL/);
  });

  it('splits the exempt e-mail list and trims it', () => {
    // The list splits into three parts; each is trimmed and lower-cased, and the blank middle one
    // is dropped.
    const config = loadConfig({ MODE: 'demo', VITE_SECURE_SCREEN_EXEMPT_EMAILS: ' A@x.com, ,b@y.com ' });
    expect(config.secureScreenExemptEmails).toEqual(['a@x.com', 'b@y.com']);
    expect(loadConfig({ MODE: 'demo' }).secureScreenExemptEmails).toEqual([]);
  });

  it.each<[string, Record<string, string>, string[] | 'error']>([
    [
      'a trimmed, lower-cased list',
      { MODE: 'demo', VITE_PAYMENT_HOSTS: ' Pay.Example.com, ,checkout.example.com:8443' },
      ['pay.example.com', 'checkout.example.com:8443'],
    ],
    ['the demo checkout in a demo build', { MODE: 'demo' }, ['pay.zuvo.app']],
    [
      'none in a production build that names none',
      { MODE: 'production', VITE_API_BASE_URL: 'https://a.example' },
      [],
    ],
    [
      'an address instead of a host',
      { MODE: 'demo', VITE_PAYMENT_HOSTS: 'https://pay.example.com/x' },
      'error',
    ],
  ])('payment hosts: %s', (_name, env, hosts) => {
    if (hosts === 'error') expect(() => loadConfig(env)).toThrow(ConfigError);
    else expect(loadConfig(env).paymentHosts).toEqual(hosts);
  });

  it.each<[string, Record<string, string>, string, string | RegExp]>([
    [
      'a demo build on 127.0.0.1: the same server as localhost',
      { MODE: 'demo' },
      'http://127.0.0.1:5173',
      'http://localhost:5173',
    ],
    [
      'a development build on localhost: the same server as 127.0.0.1',
      { MODE: 'development' },
      'http://localhost:4430/',
      'http://127.0.0.1:4430',
    ],
    ['a demo build on another host: none', { MODE: 'demo' }, 'http://192.168.1.20:5173', ''],
    [
      'the setting, as an origin',
      { MODE: 'demo', VITE_VERIFICATION_FRAME_ORIGIN: 'https://verify.example/' },
      'http://127.0.0.1:5173',
      'https://verify.example',
    ],
    [
      'a production build without it: none',
      { MODE: 'production', VITE_API_BASE_URL: 'https://a.example' },
      'https://localhost',
      '',
    ],
    [
      'an address with a path',
      { MODE: 'demo', VITE_VERIFICATION_FRAME_ORIGIN: 'https://verify.example/shell/' },
      'http://127.0.0.1:5173',
      /VITE_VERIFICATION_FRAME_ORIGIN must be an origin/,
    ],
    [
      'http in a production build',
      {
        MODE: 'production',
        VITE_API_BASE_URL: 'https://a.example',
        VITE_VERIFICATION_FRAME_ORIGIN: 'http://verify.example',
      },
      'https://localhost',
      /VITE_VERIFICATION_FRAME_ORIGIN must be an https URL/,
    ],
    [
      'a production build with the vendor script and no origin for its page',
      {
        MODE: 'production',
        VITE_API_BASE_URL: 'https://a.example',
        VITE_SEAMFIX_SCRIPT_URL: 'https://sdk.vendor.example/verify.js',
        VITE_SEAMFIX_SCRIPT_HASH: 'sha384-abc',
      },
      'https://localhost',
      /VITE_VERIFICATION_FRAME_ORIGIN must name/,
    ],
  ])("the vendor page's origin of %s", (_name, env, origin, expected) => {
    // The vendor script row reaches the frame origin check because sha384-abc fits the hash
    // pattern, which looks at the shape only.
    if (expected instanceof RegExp) expect(() => loadConfig(env, origin)).toThrow(expected);
    else expect(loadConfig(env, origin).verificationFrameOrigin).toBe(expected);
  });

  it('pins the stand-in vendor script of demo builds to its content, served on the vendor page origin', () => {
    // The path is relative, so the tests must run from the directory that holds dev-backend.
    const file = readFileSync('dev-backend/pages/seamfix-sdk.js');
    const settings = loadConfig({ MODE: 'demo' }, 'http://localhost:4430/');
    // The page is on localhost, so the vendor page and its script move to the other loopback name
    // on the same port.
    expect(settings.seamfixScriptUrl).toBe('http://127.0.0.1:4430/__demo/seamfix-sdk.js');
    // The hash is computed from the file's bytes, so an edit to the script fails here until
    // DEMO_SEAMFIX_SCRIPT_HASH in loadConfig.ts is changed to match.
    expect(settings.seamfixScriptHash).toBe(`sha384-${createHash('sha384').update(file).digest('base64')}`);
  });
});
