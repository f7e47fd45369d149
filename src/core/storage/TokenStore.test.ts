/*
 * Tests `TokenStore` over an in-memory secure store: first the path from saving to clearing, then
 * a read that fails.
 */
import { describe, expect, it } from 'vitest';
import { appLogger } from '@/platform/logging';
import { MemorySecureStore } from '@/platform/securestore';
import { TokenStore } from './TokenStore';

describe('TokenStore', () => {
  it('saves, reads, tells and clears the token under "token"', async () => {
    const secure = new MemorySecureStore();
    const tokens = new TokenStore(secure);
    expect(await tokens.hasStoredAccessToken()).toBe(false);
    await tokens.saveAccessToken('tok');
    expect(secure.values.get('token')).toBe('tok');
    expect(await tokens.readAccessToken()).toBe('tok');
    expect(await tokens.hasStoredAccessToken()).toBe(true);
    await tokens.clearAccessToken();
    expect(await tokens.readAccessToken()).toBeUndefined();
  });

  it('reads a failing store as no token and logs the error', async () => {
    const secure = new MemorySecureStore();
    secure.failWith = new Error('keystore locked');
    const lines: string[] = [];
    const restore = appLogger.setSink((_level, line) => lines.push(line));
    try {
      expect(await new TokenStore(secure).readAccessToken()).toBeUndefined();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the sink in place for other
      // tests.
      restore();
    }
    expect(lines).toHaveLength(1);
    // The pattern fixes the start of the log prefix and the error text, which `String(error)`
    // renders with its "Error: " name.
    expect(lines[0]).toMatch(/^getToken =.*Error: keystore locked$/);
  });
});
