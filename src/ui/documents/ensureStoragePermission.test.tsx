/*
 * Checks which answers to the photos request let the caller go on, and what the user sees after a
 * refusal for good. One toast recorder serves the whole suite, so its list is emptied after each
 * test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryAppSettings, setAppSettings } from '@/platform/appsettings';
import { MemoryPermissions, setPermissions } from '@/platform/permissions';
import { recordToasts } from '@/platform/toast';
import { renderWithNavigator } from '@/test/device';
import { ensureStoragePermission } from './ensureStoragePermission';

describe('ensureStoragePermission', () => {
  const toasts = recordToasts();
  afterEach(() => {
    setPermissions(undefined);
    toasts.shown.length = 0;
  });

  it.each(['granted', 'denied', 'limited'] as const)(
    'ensureStoragePermission lets the caller go on after %s',
    async (status) => {
      setPermissions(new MemoryPermissions().set('photos', status));
      await expect(ensureStoragePermission()).resolves.toBe(true);
      expect(toasts.shown).toEqual([]);
    },
  );

  it('after a refusal for good shows the sheet, then the toast, and answers false', async () => {
    const { run } = await renderWithNavigator();
    setPermissions(new MemoryPermissions().set('photos', 'permanentlyDenied'));
    const settings = new MemoryAppSettings();
    setAppSettings(settings);
    // Starts as true, so the final check for false can pass only with the promise assigned below.
    let answer: Promise<boolean> = Promise.resolve(true);
    // The promise is stored, not awaited, because it stays pending until the sheet is closed.
    await run(() => {
      answer = ensureStoragePermission();
    });
    expect(
      screen.getByRole('dialog', { name: 'Storage/Photos Permission Permanently Denied' }),
    ).toBeInTheDocument();
    expect(
      screen.getByText('Please enable the storage/photos permission in the app settings.'),
    ).toBeInTheDocument();
    // The toast must wait for the sheet to close, so none may be shown yet.
    expect(toasts.shown).toEqual([]);
    await run(() => userEvent.click(screen.getByRole('button', { name: 'Continue' })));
    await expect(answer).resolves.toBe(false);
    // The Continue button ran the sheet's action, which opened the settings page once.
    expect(settings.opened).toBe(1);
    expect(toasts.texts()).toEqual(['You need to first grant storage/photos permission!, try again']);
  });
});
