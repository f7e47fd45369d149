/*
 * Runs methodChoice over combinations of status, type and verified. Several rows fit more than one
 * rule, so the table also pins the order in which the rules are tried.
 */
import { describe, expect, it } from 'vitest';
import { Authenticator } from '@/models';
import { methodChoice } from './methodChoice';

/**
 * Fields left out keep the value the constructor gives them; the rows without a status reach
 * 'setUp' through the rule for 0 or undefined.
 */
const method = (fields: Partial<Authenticator>) => Object.assign(new Authenticator(), fields);

describe('a tap on a method of the set-up list', () => {
  // The type is compared by exact case: 'Email' with status 2 skips the e-mail rule although
  // verified is true, and ends at 'openSetUpPage'.
  it.each([
    ['an active method', { type: '2fa', status: 1 }, 'alreadyInUse'],
    ['an active verified e-mail method', { type: 'email', status: 1, verified: true }, 'alreadyInUse'],
    ['a verified e-mail method not set up', { type: 'email', status: 0, verified: true }, 'sendEmailCode'],
    ['an unverified e-mail method not set up', { type: 'email' }, 'setUp'],
    ['an app never set up', { type: '2fa' }, 'setUp'],
    ['an app with another status', { type: '2fa', status: 2 }, 'openSetUpPage'],
    [
      '"Email" in capitals with another status',
      { type: 'Email', status: 2, verified: true },
      'openSetUpPage',
    ],
    ['an unverified e-mail method with another status', { type: 'email', status: 2 }, 'sendEmailCode'],
  ] as const)('%s', (_case, fields, choice) => {
    expect(methodChoice(method(fields))).toBe(choice);
  });
});
