/*
 * Runs KycTokenService against a fake remote and a fake byte fetch, so no test touches the
 * network. The tests work outwards from the literal escaping, through the page text and the selfie
 * download, to buildVerificationPage, which joins them. Page checks evaluate the options object
 * inside the inline script instead of comparing raw text, so they see the values the vendor's code
 * would receive. Failures are judged by what the caller gets, undefined, and by the toasts
 * recorded on the way.
 */
import { err, ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppFailure } from '@/core/network';
import { recordToasts } from '@/platform/toast';
import { KycTokenData, KycTokenResponse, kycTokenResponseFromJson } from '../data/tierKycReplies';
import type { TierKycRemoteDataSource } from '../data/TierKycRemoteDataSource';
import { type FetchBytes, KycTokenService, scriptLiteral } from './KycTokenService';

/**
 * The quotes in the query string are deliberate: they would end the src attribute early if the
 * address were written into the page unescaped.
 */
const script = () => ({
  url: 'https://sdk.vendor.example/verify.js?v="1"',
  hash: 'sha384-abc',
  redirectUrl: 'https://zuvo.app/verification/complete',
});

/**
 * Wires a service whose remote gives one fixed reply; an Error is thrown instead, which stands for
 * a rejected call rather than an err result. Without its own fetchBytes, each download answers 200
 * with the bytes 1, 2, 3, which are "AQID" in Base64.
 */
function service(
  reply: Awaited<ReturnType<TierKycRemoteDataSource['requestVerificationToken']>> | Error,
  fetchBytes?: FetchBytes,
) {
  const requests: unknown[] = [];
  const remote = {
    requestVerificationToken: async (body: unknown) => {
      requests.push(body);
      if (reply instanceof Error) throw reply;
      return reply;
    },
  } as unknown as TierKycRemoteDataSource;
  const bytes: FetchBytes =
    fetchBytes ?? (async () => ({ status: 200, bytes: async () => new Uint8Array([1, 2, 3]) }));
  return { requests, tokens: new KycTokenService(remote, bytes, script) };
}

/** The object literal handed to the vendor's init call, evaluated as the browser would. */
function initOptions(page: string): Record<string, unknown> {
  // Only the inline script matches, since the vendor's script tag carries attributes. The greedy
  // group runs to the last ");" before a closing tag, so a ");" inside a value does not cut the
  // object short.
  const body = /<script>\s*SeamfixVerify\.init\(([\s\S]*)\);\s*<\/script>/.exec(page)?.[1];
  expect(body).toBeDefined();
  return new Function(`return (${body});`)() as Record<string, unknown>;
}

describe('script literals', () => {
  it.each([
    ['plain', 'Ada Obi', '"Ada Obi"'],
    ['absent', undefined, 'null'],
    ['quotes and backslash', 'a"b\\c', '"a\\"b\\\\c"'],
    ['end of the script element', '</script><script>alert(1)', '"\\u003c/script>\\u003cscript>alert(1)"'],
    ['line breaks', 'a\nb\r', '"a\\nb\\r"'],
    ['line and paragraph separators', 'a\u2028b\u2029', '"a\\u2028b\\u2029"'],
  ])('%s', (_name, value, literal) => {
    expect(scriptLiteral(value)).toBe(literal);
    // Evaluating the literal proves the escapes are undone by the JavaScript parser, so escaping
    // never changes the value. The absent row is skipped because it comes back as null, not
    // undefined.
    if (value !== undefined) expect(new Function(`return ${literal};`)()).toBe(value);
  });
});

describe('the vendor page', () => {
  const data = new KycTokenData(
    'job-1',
    'tok',
    'https://cb.example/x',
    undefined,
    'auth',
    'partner-9',
    undefined,
  );

  it('hands the session, selfie and name to the vendor in order, absent values as null', () => {
    const page = service(ok(new KycTokenResponse(true))).tokens.buildSeamfixPage(
      data,
      'Ada </script> Obi',
      'AQID',
    );
    const options = initOptions(page);
    // Comparing the key list as an array fixes the order as well as the names, which toMatchObject
    // below would not.
    expect(Object.keys(options)).toEqual([
      'tokenId',
      'authenticationToken',
      'callbackUrl',
      'sourceImage',
      'personalizationDetail',
      'linkIdentifier',
      'publicKey',
      'userId',
      'redirectUrl',
    ]);
    expect(options).toMatchObject({
      tokenId: 'tok',
      authenticationToken: 'auth',
      sourceImage: 'AQID',
      personalizationDetail: 'Ada </script> Obi',
      linkIdentifier: 'job-1',
      publicKey: null,
      userId: 'partner-9',
      redirectUrl: 'https://zuvo.app/verification/complete',
    });
    // One closing tag belongs to the vendor's script and one to the inline script. The name
    // contains "</script>" too, so a third match would mean it had reached the page unescaped.
    expect(page.match(/<\/script>/g)).toHaveLength(2);
  });

  it('loads the vendor script only against its integrity hash', () => {
    const page = service(ok(new KycTokenResponse(true))).tokens.buildSeamfixPage(undefined, '', '');
    expect(page).toContain(
      '<script src="https://sdk.vendor.example/verify.js?v=&quot;1&quot;" integrity="sha384-abc" crossorigin="anonymous"></script>',
    );
    expect(page.startsWith('<!DOCTYPE html>\n<html lang="en">')).toBe(true);
  });
});

describe('the selfie download', () => {
  // 200 and 299 are the inclusive ends of the accepted range, and 199 sits just below it. A
  // refused status gives undefined even though the fake still offers a readable body.
  it.each([
    [200, 'AQID'],
    [299, 'AQID'],
    [199, undefined],
    [404, undefined],
  ])('status %i gives %s', async (status, expected) => {
    const { tokens } = service(ok(new KycTokenResponse(true)), async () => ({
      status,
      bytes: async () => new Uint8Array([1, 2, 3]),
    }));
    await expect(tokens.downloadImageAsBase64('https://s.example/a.jpg')).resolves.toBe(expected);
  });

  it('gives nothing when the exchange fails', async () => {
    const { tokens } = service(ok(new KycTokenResponse(true)), async () => {
      throw new Error('offline');
    });
    await expect(tokens.downloadImageAsBase64('https://s.example/a.jpg')).resolves.toBeUndefined();
  });
});

describe('building the page', () => {
  let toasts: ReturnType<typeof recordToasts>;
  // The recorder is renewed for each test and restored afterwards, so the exact toast lists below
  // hold only that test's messages.
  beforeEach(() => {
    toasts = recordToasts();
  });
  afterEach(() => toasts.restore());

  it.each([
    ['a refusal', err(new AppFailure('Tier one is not complete.')), 'Tier one is not complete.'],
    ['status false with a message', ok(new KycTokenResponse(false, 'Try later')), 'Try later'],
    ['status false without one', ok(new KycTokenResponse(false)), 'An error occured'],
    ['an exception', new Error('boom'), 'boom'],
  ] as const)('%s toasts and gives nothing', async (_name, reply, toast) => {
    const { tokens, requests } = service(reply as never);
    await expect(tokens.buildVerificationPage('Ada')).resolves.toBeUndefined();
    // The request goes out once, with no retry after a failure, and the single toast below shows
    // that no failure path reports twice.
    expect(requests).toEqual([{ projectType: 'smartselfie' }]);
    expect(toasts.shown.map((shown) => shown.text)).toEqual([toast]);
  });

  it('reads the reply and builds the page with the downloaded selfie', async () => {
    // The reply goes through the real JSON reader, so this also covers the mapping from back-end
    // keys such as job_id to the vendor's linkIdentifier.
    const reply = kycTokenResponseFromJson({
      status: true,
      content: { data: { token: 't-1', job_id: 'j-1', selfie: 'https://s.example/me.jpg', user_id: '7' } },
    });
    const fetched: string[] = [];
    const { tokens } = service(ok(reply), async (url) => {
      fetched.push(url);
      // The single byte 255 encodes to "/w==", which shows both the standard alphabet, with "/"
      // and not "_", and the padding.
      return { status: 200, bytes: async () => new Uint8Array([255]) };
    });
    const options = initOptions((await tokens.buildVerificationPage('Ada Obi'))!);
    expect(fetched).toEqual(['https://s.example/me.jpg']);
    expect(options).toMatchObject({
      tokenId: 't-1',
      linkIdentifier: 'j-1',
      sourceImage: '/w==',
      personalizationDetail: 'Ada Obi',
    });
  });

  it('still builds the page when the selfie cannot be had', async () => {
    const { tokens } = service(
      ok(new KycTokenResponse(true, undefined, new KycTokenData('j'))),
      async () => ({
        status: 500,
        bytes: async () => new Uint8Array(),
      }),
    );
    // The missing image arrives as an empty string, not null: buildVerificationPage replaces
    // undefined before scriptLiteral sees it.
    expect(initOptions((await tokens.buildVerificationPage('Ada'))!).sourceImage).toBe('');
  });
});
