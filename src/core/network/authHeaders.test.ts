/*
 * Stores a token, an empty token or none on a test device and checks that only a non-empty token
 * yields a header, never a bare "Bearer ".
 */
import { describe, expect, it } from 'vitest';
import { testDevice } from '@/test/device';
import { authorizationHeaders } from './authHeaders';

describe('authorizationHeaders', () => {
  it.each([
    ['a stored token', 'tok', { Authorization: 'Bearer tok' }],
    ['an empty stored token', '', {}],
    ['no stored token', undefined, {}],
  ])('with %s', async (_case, token, headers) => {
    await testDevice({ base: 'network', signedIn: false, ...(token === undefined ? {} : { token }) });
    expect(await authorizationHeaders()).toEqual(headers);
  });
});
