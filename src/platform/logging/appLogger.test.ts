/*
 * Checks the logger at three points: the finished line a sink receives, the scrubbing of single
 * strings, and the levels each build mode lets through to the console. The sink is module-wide
 * state, so a test that replaces it keeps the function that puts the old one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLogger, scrub, sinkForMode } from './appLogger';

describe('appLogger', () => {
  let restore = () => {};
  afterEach(() => restore());

  it('writes every line with the source prefix', () => {
    const lines: string[] = [];
    restore = appLogger.setSink((_level, line) => lines.push(line));
    const log = appLogger.for('LogoutService log: ');
    log.log('logged out');
    log.error('failed', new Error('offline'));
    expect(lines).toEqual(['LogoutService log: logged out', 'LogoutService log: failed Error: offline']);
  });

  // A key counts only as a whole word: in `pincode` and `zipcode` no word boundary sets off `pin`
  // or `code`, so their values stay. Quoted JSON values keep their quotes.
  it.each([
    ['bearer header', 'Authorization: Bearer abc.def-123', 'Authorization: Bearer [redacted]'],
    ['JWT anywhere', 'token eyJhbGciOi.eyJzdWIiOjF9.sig saved', 'token [redacted] saved'],
    ['JSON password', '{"email":"a@b.c","password":"hunter2"}', '{"email":"a@b.c","password":"[redacted]"}'],
    ['form-encoded pin', 'pin=1234&amount=5', 'pin=[redacted]&amount=5'],
    ['one-time code', '{"otp": "987654"}', '{"otp": "[redacted]"}'],
    ['harmless text', 'GET api/wallet/12 200', 'GET api/wallet/12 200'],
    ['an arrow prefix naming a key', 'getToken => found', 'getToken => found'],
    ['a key inside a longer word', 'pincode: none, zipcode=1', 'pincode: none, zipcode=1'],
  ])('scrubs %s', (_name, input, output) => {
    expect(scrub(input)).toBe(output);
  });

  it.each([
    ['production', ['warn', 'error']],
    ['demo', ['info', 'warn', 'error']],
    ['development', ['info', 'warn', 'error']],
  ])('a %s build writes %j lines to the console', (mode, written) => {
    const calls: string[] = [];
    const spies = (['info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => calls.push(level)),
    );
    // The `finally` gives the console back even when an expectation fails, so later tests do not
    // run with silent methods.
    try {
      const sink = sinkForMode(mode);
      sink('info', 'GET api/wallet/12');
      sink('warn', 'slow reply');
      sink('error', 'failed');
      expect(calls).toEqual(written);
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });
});
