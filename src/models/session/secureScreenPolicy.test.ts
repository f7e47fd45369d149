/*
 * Runs the screenshot policy against a recording window in place of the platform's, and checks
 * whether the secure flag ends up set or lifted. The remembered e-mail reaches the policy through
 * the configured session environment, which reads the `email` variable at each call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingSecureWindow, setSecureWindow } from '@/platform/privacyscreen';
import { applySecureScreenPolicy } from './secureScreenPolicy';
import { configureSession } from './SessionState';

describe('applySecureScreenPolicy', () => {
  let window: RecordingSecureWindow;
  let email: string | undefined;

  beforeEach(() => {
    window = new RecordingSecureWindow();
    setSecureWindow(window);
    configureSession({ readLoginEmail: () => email });
  });

  afterEach(() => setSecureWindow(undefined));

  it.each([
    ['no remembered e-mail, an exempt list', undefined, ['qa@zuvo.demo'], true],
    ['a blank e-mail', '   ', ['qa@zuvo.demo'], true],
    ['an empty exempt list (the default)', 'qa@zuvo.demo', [], true],
    ['an e-mail not listed', 'ada@zuvo.demo', ['qa@zuvo.demo'], true],
    ['a listed e-mail', 'qa@zuvo.demo', ['qa@zuvo.demo'], false],
    ['a listed e-mail in other letter case', 'QA@Zuvo.demo', ['qa@zuvo.demo'], false],
  ])('with %s sets the secure flag: %s', async (_name, remembered, exempt, secure) => {
    email = remembered;
    applySecureScreenPolicy(exempt);
    // The policy returns without a promise to wait for, so one microtask turn passes before the
    // window is inspected.
    await Promise.resolve();
    expect(window.secure).toBe(secure);
    expect(document.documentElement.dataset.secureWindow).toBe(String(secure));
  });

  it('follows the account remembered at each call', async () => {
    email = 'qa@zuvo.demo';
    applySecureScreenPolicy(['qa@zuvo.demo']);
    email = 'ada@zuvo.demo';
    applySecureScreenPolicy(['qa@zuvo.demo']);
    await Promise.resolve();
    // The listed account lifts the flag, then the unlisted one sets it again: nothing is
    // remembered from the first call.
    expect(window.calls).toEqual(['clear', 'add']);
  });
});
