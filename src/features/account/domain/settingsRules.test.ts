import { describe, expect, it } from 'vitest';
import type { User } from '@/models';
import { securityEntries } from './settingsRules';

describe('securityEntries', () => {
  it.each([
    ['PIN without questions', { transactionPin: true, securityQuestion: false }, true, false],
    ['PIN and questions', { transactionPin: true, securityQuestion: true }, false, true],
    ['no PIN', { transactionPin: false, securityQuestion: true }, false, false],
    ['flags absent', {}, false, false],
  ])('%s: prompt %s, reset %s', (_name, flags, showPrompt, showResetPin) => {
    expect(securityEntries(flags as User)).toEqual({ showPrompt, showResetPin });
  });

  it('shows neither without a user', () => {
    expect(securityEntries(undefined)).toEqual({ showPrompt: false, showResetPin: false });
  });
});
