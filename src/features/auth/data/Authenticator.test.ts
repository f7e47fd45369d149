/*
 * Checks how two-factor methods are read from their wire text, named for display and counted as
 * set up. The last case combines the methods with the flag kept in the preferences.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesStoreImpl } from '@/core/storage';
import { Authenticator, AuthenticatorType, authenticatorTypeFromWire, User } from '@/models';
import {
  authenticatorDisplayName,
  hasActiveAppMethod,
  userHasSetup2FA,
  writeHasSetup2FA,
} from './Authenticator';

/**
 * Sets only the given fields, so a case can leave out the name or status and keep the model's
 * defaults.
 */
function method(fields: Partial<Authenticator>): Authenticator {
  return Object.assign(new Authenticator(), fields);
}

describe('Authenticator records', () => {
  it.each([
    ['2FA', AuthenticatorType.authenticatorApp],
    ['email', AuthenticatorType.email],
    ['', undefined],
    ['sms', undefined],
    [undefined, undefined],
  ])('maps the wire text %s to its kind', (text, kind) => {
    expect(authenticatorTypeFromWire(text)).toBe(kind);
  });

  // An empty name falls back to the type, whose case does not matter here, and an unknown type is
  // shown as it is.
  it.each([
    [{ name: 'Work phone', type: '2fa' }, 'Work phone'],
    [{ name: '', type: '2fa' }, 'Authenticator App'],
    [{ type: 'EMAIL' }, 'Email'],
    [{ type: 'sms' }, 'sms'],
  ])('names %o as %s', (fields, name) => {
    expect(authenticatorDisplayName(method(fields))).toBe(name);
  });

  // Here the case does matter: "2FA" with status 1 is not counted, though the display name would
  // accept it.
  it.each([
    [[{ type: 'email', status: 1 }], false],
    [[{ type: '2fa', status: 0 }], false],
    [[{ type: '2FA', status: 1 }], false],
    [
      [
        { type: 'email', status: 1 },
        { type: '2fa', status: 1 },
      ],
      true,
    ],
  ])('counts only an active "2fa" method as the app set up: %o', (list, expected) => {
    expect(hasActiveAppMethod(list.map((fields) => method(fields)))).toBe(expected);
  });

  it("prefers the stored set-up flag over the user's methods", async () => {
    const prefs = new PreferencesStoreImpl();
    await prefs.loadPreferences();
    const withApp = Object.assign(new User(), { authenticator: [method({ type: '2fa', status: 1 })] });
    const withEmail = Object.assign(new User(), { authenticator: [method({ type: 'email', status: 1 })] });
    // No flag has been written yet, so the methods decide, and a user without any gives false.
    expect([withApp, withEmail, new User()].map((user) => userHasSetup2FA(user, prefs))).toEqual([
      true,
      false,
      false,
    ]);
    // A stored false must win over an active app method, which only works because the fallback
    // applies to undefined and not to false.
    await writeHasSetup2FA(prefs, false);
    expect(userHasSetup2FA(withApp, prefs)).toBe(false);
  });
});
