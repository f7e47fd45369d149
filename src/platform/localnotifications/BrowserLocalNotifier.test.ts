/*
 * Checks that asking for permission opens the browser's prompt yet resolves with the state at
 * hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifier } from './BrowserLocalNotifier';

describe('BrowserLocalNotifier permission', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('starts the prompt without waiting for the answer', async () => {
    // This promise never settles, so the test would time out if the notifier awaited it.
    const requestPermission = vi.fn(() => new Promise<NotificationPermission>(() => {}));
    vi.stubGlobal(
      'Notification',
      Object.assign(function Notification() {}, { permission: 'default', requestPermission }),
    );
    await expect(new BrowserLocalNotifier().requestPermission()).resolves.toBe('prompt');
    expect(requestPermission).toHaveBeenCalledOnce();
  });
});
