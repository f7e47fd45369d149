/*
 * Checks the partner verification page from the metadata text up to the flow that opens it. The
 * first group decodes what the address functions return, so it compares content and not Base64
 * text. The second runs the opening function with the router's push spied on, and uses fake timers
 * to measure the pause between the page closing and the return to the first route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { appRouter } from '@/platform/navigation';
import { recordToasts } from '@/platform/toast';
import {
  isPartnerAddress,
  openVerificationUpdatePage,
  verificationMetadata,
  verificationUpdateAddress,
} from './openVerificationUpdatePage';

const decode = (text: string) => JSON.parse(atob(text));
/**
 * Each character of atob's result stands for one byte, so the bytes are rebuilt before they are
 * read as UTF-8: '李' arrives as three characters and becomes one again.
 */
const decodeUtf8 = (text: string) =>
  JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(text), (character) => character.charCodeAt(0))));

describe('the verification update page address', () => {
  it('lists the changes one key per entry, in order, absent values as null', () => {
    expect(decode(verificationMetadata({ firstName: 'Adé', dob: '4/12/1991', city: undefined }))).toEqual({
      metadata: [{ firstName: 'Adé' }, { dob: '4/12/1991' }, { city: null }],
    });
  });

  it('keeps "mobile" and "mobileCode" as two entries in insertion order', () => {
    expect(decode(verificationMetadata({ mobile: '8031234567', mobileCode: '+234' })).metadata).toEqual([
      { mobile: '8031234567' },
      { mobileCode: '+234' },
    ]);
  });

  it('writes one byte per character up to U+00FF, and UTF-8 bytes for a text beyond it', () => {
    expect(atob(verificationMetadata({ firstName: 'é' }))).toBe('{"metadata":[{"firstName":"é"}]}');
    // One character beyond U+00FF switches the whole text to UTF-8, the parts that would fit in
    // one byte included.
    expect(decodeUtf8(verificationMetadata({ firstName: 'Ọlá', lastName: '李' }))).toEqual({
      metadata: [{ firstName: 'Ọlá' }, { lastName: '李' }],
    });
  });

  // The id resolves relative to the base, so the trailing slash matters: without it "base" would
  // be replaced by "verification" instead of kept.
  it.each([
    ['https://partner.example.net/base/', 'https://partner.example.net/base/verification/42'],
    ['https://partner.example.net/', 'https://partner.example.net/verification/42'],
  ])('puts the id under the base path %s and percent-encodes mode and metadata', (base, page) => {
    const address = new URL(verificationUpdateAddress({ a: '+/=' }, 'address', 42, base));
    expect(address.origin + address.pathname).toBe(page);
    // A raw "+" in a query is read back as a space, which would corrupt the Base64. Metadata is
    // set last, so the text after "metadata=" is its value alone.
    expect(address.search.split('metadata=')[1]).not.toMatch(/[+/=]/);
    expect(address.searchParams.get('mode')).toBe('address');
    expect(decode(address.searchParams.get('metadata')!)).toEqual({ metadata: [{ a: '+/=' }] });
  });

  // The third address starts with the partner's host name but has another origin, so comparing
  // prefixes would wrongly accept it. The last one makes the URL constructor throw, which counts
  // as false.
  it.each([
    ['https://partner.example.net/verification/1', true],
    ['http://partner.example.net/verification/1', false],
    ['https://partner.example.net.evil.test/x', false],
    ['not a url', false],
  ])('%s is a partner page: %s', (url, expected) => {
    expect(isPartnerAddress(url, 'https://partner.example.net/')).toBe(expected);
  });
});

describe('openVerificationUpdatePage', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens nothing for a partner address the app may not show, and says so', async () => {
    const router = appRouter();
    router.setRoutes([{ path: '/', page: () => null }]);
    const push = vi.spyOn(router, 'push');
    const settings = config as { partnerWebBaseUrl: string };
    const partner = settings.partnerWebBaseUrl;
    // The default partner base is read from the config on each call, so this change takes effect
    // at once; the finally block puts it back because the object is shared.
    settings.partnerWebBaseUrl = 'http://partner.example.net/';
    const toasts = recordToasts();
    try {
      await openVerificationUpdatePage({ city: 'Abuja' }, 'address', 7);
      expect(push).not.toHaveBeenCalled();
      expect(toasts.texts()).toEqual(['The verification page cannot be opened']);
    } finally {
      settings.partnerWebBaseUrl = partner;
      toasts.restore();
    }
  });

  it('opens one partner page for two quick calls, then goes back to the first route 700 ms after it closed', async () => {
    vi.useFakeTimers();
    const router = appRouter();
    router.setRoutes([{ path: '/', page: () => null }]);
    let close: (value?: unknown) => void = () => {};
    // The push stays pending until `close` is called, as it does while a real page is open.
    const push = vi
      .spyOn(router, 'push')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const popUntil = vi.spyOn(router, 'popUntil').mockResolvedValue();

    // The first call runs up to its pending push before it returns, so the open flag is already
    // set when the second call starts and that one ends at once.
    const first = openVerificationUpdatePage({ lastName: 'Okafor' }, 'identity', 7);
    const second = openVerificationUpdatePage({ lastName: 'Okafor' }, 'identity', 7);
    await second;
    expect(push).toHaveBeenCalledOnce();
    const [path, args] = push.mock.calls[0]! as [string, { url: string; needsCameraPermission: boolean }];
    expect(path).toBe('/web_view_page');
    expect(args.needsCameraPermission).toBe(true);
    const url = new URL(args.url);
    expect(url.pathname).toBe('/verification/7');
    expect(url.searchParams.get('mode')).toBe('identity');

    close();
    // The async form also runs promise callbacks, so the wait that begins after the close is
    // counted: 699 ms is one short of the 700, and the next millisecond completes it.
    await vi.advanceTimersByTimeAsync(699);
    expect(popUntil).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect(popUntil).toHaveBeenCalledOnce();

    // Once back, the next submit opens the page again.
    void openVerificationUpdatePage({ city: 'Abuja' }, 'address', 7);
    // The flow reaches the push before its first pause, so the count can be checked without
    // awaiting the call.
    expect(push).toHaveBeenCalledTimes(2);
  });
});
