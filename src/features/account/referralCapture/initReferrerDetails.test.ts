/*
 * Runs initReferrerDetails against an in-memory referrer and compares the sign-up code, the last
 * install code and the opened pages after it. The router stub and the log sink write into arrays
 * that are replaced before each test, so a test sees its own navigation and log lines. The
 * expectations of undefined codes also need storage that holds no code when a test starts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  openSharedPreferences,
  readInstallReferralCode,
  readReferralCode,
  saveInstallReferralCode,
  saveReferralCode,
} from '@/core/storage';
import { MemoryInstallReferrer } from '@/platform/installreferrer';
import { appLogger } from '@/platform/logging';
import { initReferrerDetails } from './initReferrerDetails';

let opened: Array<{ location: string; args: unknown }>;
let lines: string[];
let restoreLog: () => void;
const router = {
  go: async (location: string, args?: unknown) => {
    opened.push({ location, args });
  },
};

// Storage is opened before anything else because initReferrerDetails reads the last install code
// from it before deciding whether to act.
beforeEach(async () => {
  await openSharedPreferences();
  opened = [];
  lines = [];
  restoreLog = appLogger.setSink((_level, line) => lines.push(line));
});
afterEach(() => restoreLog());

describe('initReferrerDetails', () => {
  // For "ada%2Bobi" the text is split at "&", the content part at "=", and the piece is then
  // decoded to "ada+obi". "%20%20" decodes to two spaces, which the blank check stops before
  // anything is saved.
  it.each([
    { referrer: 'utm_source=google-play&utm_medium=organic', code: undefined },
    { referrer: 'utm_source=share&utm_content=ABC123', code: 'ABC123' },
    { referrer: 'utm_content=ABC123&utm_source=share', code: 'ABC123' },
    { referrer: 'utm_source=share&utm_content=ada%2Bobi', code: 'ada+obi' },
    { referrer: 'utm_source=share&utm_content=', code: undefined },
    { referrer: 'utm_content=%20%20', code: undefined },
    { referrer: '', code: undefined },
    { referrer: undefined, code: undefined },
  ])('$referrer gives the code $code', async ({ referrer, code }) => {
    await initReferrerDetails(router, new MemoryInstallReferrer(referrer));
    expect(readReferralCode()).toBe(code);
    expect(readInstallReferralCode()).toBe(code);
    expect(opened).toEqual(code ? [{ location: '/referral', args: { code } }] : []);
  });

  it('acts once per install code: the same referrer on the next start changes nothing', async () => {
    const store = new MemoryInstallReferrer('utm_source=share&utm_content=ABC123');
    await initReferrerDetails(router, store);
    // Changes the sign-up code alone. If the second run did not stop at the equal install code, it
    // would write ABC123 back over LINK9.
    await saveReferralCode('LINK9');
    await initReferrerDetails(router, store);
    expect(opened).toHaveLength(1);
    expect(readReferralCode()).toBe('LINK9');
    // NEW7 differs from the stored install code ABC123, so this run goes through and replaces
    // LINK9 as well.
    store.answer = 'utm_source=share&utm_content=NEW7';
    await initReferrerDetails(router, store);
    expect(readReferralCode()).toBe('NEW7');
    expect(readInstallReferralCode()).toBe('NEW7');
    expect(opened.at(-1)).toEqual({ location: '/referral', args: { code: 'NEW7' } });
    expect(lines).toContain('referrerParts - [utm_source=share, utm_content=ABC123]');
    expect(lines).toContain('utmContent - NEW7');
  });

  it.each([
    { what: 'a source part without "="', answer: 'utm_source&utm_content=ABC123' },
    { what: 'a content part without "="', answer: 'utm_source=share&utm_content' },
    { what: 'an unavailable store', answer: new Error('SERVICE_UNAVAILABLE') },
  ])('logs $what and stores and opens nothing', async ({ answer }) => {
    // A previous install code makes an unwanted write visible: a failed run has to leave OLD1 in
    // place. Both malformed texts fail because splitting the part at "=" gives a single piece.
    await saveInstallReferralCode('OLD1');
    await initReferrerDetails(router, new MemoryInstallReferrer(answer));
    expect(readReferralCode()).toBeUndefined();
    expect(readInstallReferralCode()).toBe('OLD1');
    expect(opened).toEqual([]);
    expect(lines.at(-1)).toMatch(/^initReferrerDetails error: /);
  });
});
