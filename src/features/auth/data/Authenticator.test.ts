import { describe, expect, it } from 'vitest';
import {
  Authenticator,
  AuthenticatorType,
  authenticatorDisplayName,
  authenticatorFromJson,
  authenticatorListFromJson,
  authenticatorToJson,
  authenticatorTypeFromWire,
  hasActiveAppMethod,
} from './Authenticator';

describe('Authenticator records', () => {
  it('reads and writes the twelve keys, and compares by value', () => {
    const json = {
      id: 7,
      token: 'secret-token',
      userId: 101,
      type: '2fa',
      name: '',
      auth_code: 'ABCD',
      qr_code_display: 'https://qr.example/1.png',
      status: 1,
      verified: true,
      deleted_at: null,
      created_at: '2026-01-01',
      updated_at: '2026-01-02',
    };
    const record = authenticatorFromJson(json)!;
    expect(authenticatorToJson(record)).toEqual(json);
    expect(record.equals(authenticatorFromJson({ ...json }))).toBe(true);
    expect(record.equals(authenticatorFromJson({ ...json, status: 0 }))).toBe(false);
    expect(String(record)).not.toContain('secret-token');
    expect(String(record)).not.toContain('ABCD');
  });

  it('skips entries that are not objects and rejects a mistyped value', () => {
    expect(authenticatorListFromJson([{ id: 1 }, 'x', null, 3, { id: 2 }])?.map((a) => a.id)).toEqual([1, 2]);
    expect(authenticatorListFromJson({ id: 1 })).toBeUndefined();
    expect(() => authenticatorFromJson({ status: '1' })).toThrow();
  });

  it.each([
    ['2FA', AuthenticatorType.authenticatorApp],
    ['email', AuthenticatorType.email],
    ['', undefined],
    ['sms', undefined],
    [undefined, undefined],
  ])('maps the wire text %s to its kind', (text, kind) => {
    expect(authenticatorTypeFromWire(text)).toBe(kind);
  });

  it.each([
    [{ name: 'Work phone', type: '2fa' }, 'Work phone'],
    [{ name: '', type: '2fa' }, 'Authenticator App'],
    [{ type: 'EMAIL' }, 'Email'],
    [{ type: 'sms' }, 'sms'],
  ])('names %o as %s', (fields, name) => {
    expect(authenticatorDisplayName(new Authenticator(fields))).toBe(name);
  });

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
    expect(hasActiveAppMethod(list.map((fields) => new Authenticator(fields)))).toBe(expected);
  });
});
