/*
 * Checks the routing decision as a pure function: users and methods are built in memory, and the
 * chosen kind is compared.
 */
import { describe, expect, it } from 'vitest';
import { Authenticator, User } from '@/models';
import { routeAfterLoginTarget } from './routeAfterLogin';

/**
 * Fields left out keep what the User constructor gives them, which the rows without emailVerify or
 * firstName rely on.
 */
function user(fields: Partial<User>): User {
  return Object.assign(new User(), fields);
}

function method(type: string, status: number): Authenticator {
  return Object.assign(new Authenticator(), { type, status });
}

const named = { firstName: 'Ada', emailVerify: 1 };

describe('the page after a sign-in', () => {
  // The order of the checks shows in the rows: a missing first name leads to the profile loader
  // only when no active method asks for the second factor first.
  it.each([
    ['an unverified e-mail', user({ firstName: 'Ada', emailVerify: 0 }), [], false, 'verifyEmail'],
    ['no user', undefined, [], false, 'profileLoader'],
    ['no first name', user({ emailVerify: 1 }), [method('2fa', 0)], false, 'profileLoader'],
    [
      'no first name, an active method: the check still comes',
      user({ emailVerify: 1 }),
      [method('2fa', 1)],
      false,
      'twoFactor',
    ],
    ['"emailVerify" absent counts as verified', user({ firstName: 'Ada' }), [], false, 'loader'],
    [
      'active methods, device not yet checked',
      user(named),
      [method('email', 0), method('2fa', 1)],
      false,
      'twoFactor',
    ],
    ['active methods, device already checked', user(named), [method('2fa', 1)], true, 'loader'],
    ['no active method', user(named), [method('2fa', 0), method('email', 2)], false, 'loader'],
  ] as const)('%s', (_name, who, methods, checked, kind) => {
    // The rows are readonly through "as const", so the methods are copied into a mutable array.
    const target = routeAfterLoginTarget(who, [...methods], checked);
    expect(target.kind).toBe(kind);
    if (target.kind === 'twoFactor') {
      // Only status 1 is active: from email 0 and 2fa 1, just the 2fa method remains.
      expect(target.authenticators).toEqual([method('2fa', 1)]);
      expect(target.clearProfileForm).toBe(!who?.firstName);
    }
  });
});
