/*
 * Drives the dashboard's delayed invitations on fake timers and counts how often each callback
 * runs. A helper builds the subject with a plain flag object and two mock callbacks; the cases
 * then schedule, hold, resume or dispose and move the clock past the 2 s and 3 s delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '@/models';
import { DashboardPrompts } from './DashboardPrompts';

/**
 * Both invitations are due for this user: an unverified Nigerian number, and a PIN without
 * security questions.
 */
const nigerian = { countryCode: 'NG', mobile_verified: false, transactionPin: true, securityQuestion: false };

function prompts(user: Partial<User> = nigerian) {
  const bloc = { phonePromptScheduled: false };
  const phone = vi.fn();
  const security = vi.fn();
  const subject = new DashboardPrompts({
    bloc,
    // The three user sources return the same object, so these cases do not cover a stored user
    // that differs from the session's.
    keptUser: () => user as User,
    storedUser: () => user as User,
    sessionUser: () => user as User,
    invitePhoneVerification: phone,
    inviteSecurityQuestions: security,
  });
  return { subject, bloc, phone, security };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the dashboard invitations', () => {
  it('invites an unverified Nigerian number 3 s after a selection, once however many selections follow', () => {
    const { subject, bloc, phone } = prompts();
    subject.schedule();
    subject.schedule();
    vi.advanceTimersByTime(2999);
    expect(phone).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(phone).toHaveBeenCalledTimes(1);
    // The flag is still set after the invitation has run, so this selection starts no new phone
    // timer.
    subject.schedule();
    vi.advanceTimersByTime(3000);
    expect(phone).toHaveBeenCalledTimes(1);
    expect(bloc.phonePromptScheduled).toBe(true);
  });

  it('drops what waits once the dashboard is out of sight, and asks again when it is back', () => {
    const { subject, bloc, phone, security } = prompts();
    subject.schedule();
    // Shorter than both delays, so both invitations are still waiting when the hold comes.
    vi.advanceTimersByTime(1500);
    subject.hold();
    expect(bloc.phonePromptScheduled).toBe(false);
    // Selections that arrive while another page is shown schedule nothing.
    subject.schedule();
    vi.advanceTimersByTime(10_000);
    expect(phone).not.toHaveBeenCalled();
    expect(security).not.toHaveBeenCalled();

    subject.resume();
    // Resuming starts no timer by itself; it takes a new selection to ask again.
    subject.schedule();
    vi.advanceTimersByTime(3000);
    expect(security).toHaveBeenCalledTimes(1);
    expect(phone).toHaveBeenCalledTimes(1);
  });

  // Each row changes one field of the due user, so that field alone must stop the named
  // invitation.
  it.each<[string, 'phone' | 'security', Partial<User>]>([
    ['a verified Nigerian number', 'phone', { ...nigerian, mobile_verified: true }],
    ['a number outside Nigeria', 'phone', { ...nigerian, countryCode: 'GB' }],
    [
      'no security-question flag (absent, not false)',
      'security',
      { ...nigerian, securityQuestion: undefined },
    ],
  ])('does not invite for %s', (_name, invitation, user) => {
    const invited = prompts(user);
    invited.subject.schedule();
    vi.advanceTimersByTime(5000);
    expect(invited[invitation]).not.toHaveBeenCalled();
  });

  it('leaves nothing behind when the page is gone', () => {
    const { subject, phone, security } = prompts();
    subject.schedule();
    // Disposed with both timers pending; the clock then passes both delays to prove they were
    // cleared.
    subject.dispose();
    vi.advanceTimersByTime(5000);
    expect(phone).not.toHaveBeenCalled();
    expect(security).not.toHaveBeenCalled();
  });
});
