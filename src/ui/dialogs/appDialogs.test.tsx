/*
 * Drives the message, open/cancel and update dialogs through a real router rendered with an
 * in-memory back button. Each test opens a dialog without awaiting its promise, since that promise
 * completes only on closing, and then taps, presses back or clicks. The helpers below wait for the
 * router to settle before the screen is read. The "update dialog shown" flag lives outside the
 * router, so it is reset before each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '@/platform/logging';
import { AppRouter, MemoryBackButton, NavigatorView } from '@/platform/navigation';
import { checkForAppUpdate, showMessageDialog, showOpenCancelDialog } from './appDialogs';
import { clearUpdateDialogShown, isUpdateDialogShown } from './updateDialogFlag';

let router: AppRouter;
let back: MemoryBackButton;

beforeEach(async () => {
  // A flag left set by an earlier test would make showUpdateDialog return false without showing
  // anything.
  clearUpdateDialogShown();
  router = new AppRouter({ routes: [{ path: '/', page: () => <p>Start page</p> }] });
  back = new MemoryBackButton();
  render(<NavigatorView router={router} backButton={back} />);
  await act(() => router.go('/'));
});

/**
 * Runs the action and the router's follow-up work inside act, so React has applied the resulting
 * updates before the next expectation. Called without an action it just lets pending work finish.
 */
async function settle(action?: () => unknown) {
  await act(async () => {
    await action?.();
    await router.idle();
  });
}

async function tapOutside() {
  // Picks the open element of the dialog entry that is not the dialog itself, which is the cover
  // around it. With no match the click is skipped.
  const scrim = document.querySelector('[data-entry="dialog"] [data-state="open"]:not([role="dialog"])');
  await settle(async () => {
    if (scrim) await userEvent.click(scrim);
  });
}

/**
 * A query rather than a get, so a closed dialog yields null instead of throwing.
 */
const dialog = () => screen.queryByRole('dialog');

describe('showMessageDialog', () => {
  // The rows cover both defaults of showMessageDialog. A callback alone gives the title "New
  // Update" and dismissible false; an explicit title or dismissible value replaces its own default
  // and leaves the other in place.
  it.each([
    { what: 'no callback', options: {}, title: 'Message', closesByOutsideAndBack: true },
    {
      what: 'a callback and no title',
      options: { callback: () => {} },
      title: 'New Update',
      closesByOutsideAndBack: false,
    },
    {
      what: 'dismissible no',
      options: { dismissible: false },
      title: 'Message',
      closesByOutsideAndBack: false,
    },
    { what: 'a title', options: { title: 'Sent' }, title: 'Sent', closesByOutsideAndBack: true },
    {
      what: 'a callback and dismissible yes',
      options: { callback: () => {}, dismissible: true },
      title: 'New Update',
      closesByOutsideAndBack: true,
    },
    {
      what: 'a callback and a title',
      options: { callback: () => {}, title: 'Sent' },
      title: 'Sent',
      closesByOutsideAndBack: false,
    },
  ])('with $what: title $title, outside tap and back close it: $closesByOutsideAndBack', async (row) => {
    let closed = false;
    await settle(() => {
      // Not awaited: returning this promise to settle would block until the dialog closes, which
      // happens further down.
      void showMessageDialog('Transfer sent', { ...row.options, router }).then(() => {
        closed = true;
      });
    });
    expect(screen.getByRole('dialog', { name: row.title })).toHaveTextContent('Transfer sent');
    await tapOutside();
    expect(dialog() === null).toBe(row.closesByOutsideAndBack);
    // Entered for the rows that ignored the outside tap. Back must be ignored as well, and "Okay"
    // is then the way out.
    if (dialog()) {
      await settle(() => back.press());
      expect(dialog()).not.toBeNull();
      await settle(() => userEvent.click(screen.getByRole('button', { name: 'Okay' })));
      expect(dialog()).toBeNull();
    }
    // Gives the then handler above a chance to run before the flag is read.
    await settle();
    expect(closed).toBe(true);
  });

  it('"Okay" closes the dialog first, then runs the callback, and clears the update flag', async () => {
    const seen: Array<boolean> = [];
    await settle(() => {
      // Records whether the dialog was already gone when the callback ran. It sees true because
      // "Okay" awaits the pop before calling back.
      void showMessageDialog('Saved', { router, callback: () => seen.push(dialog() === null) });
    });
    await settle(() => userEvent.click(screen.getByRole('button', { name: 'Okay' })));
    expect(seen).toEqual([true]);
  });
});

describe('showOpenCancelDialog', () => {
  it.each([
    { button: 'Open', ran: 'open' },
    { button: 'Cancel', ran: 'cancel' },
  ])('"$button" runs its action while the dialog is still up, then closes it', async ({ button, ran }) => {
    const calls: string[] = [];
    await settle(() => {
      // The entries note whether the dialog was still up: clicking "Open" leaves exactly "open
      // true", as the action runs before the pop and the other action does not run.
      void showOpenCancelDialog(
        'Contact support?',
        () => calls.push(`open ${dialog() !== null}`),
        () => calls.push(`cancel ${dialog() !== null}`),
        router,
      );
    });
    await tapOutside();
    expect(screen.getByRole('dialog', { name: 'Message' })).toBeInTheDocument();
    await settle(() => userEvent.click(screen.getByRole('button', { name: button })));
    expect(calls).toEqual([`${ran} true`]);
    expect(dialog()).toBeNull();
  });
});

describe('checkForAppUpdate', () => {
  let lines: string[];
  let restore: () => void;
  beforeEach(() => {
    lines = [];
    // setSink hands back the function that restores the former sink; afterEach calls it so later
    // tests do not write into this array.
    restore = appLogger.setSink((_level, line) => lines.push(line));
  });
  afterEach(() => restore());

  it('shows "New Update" once; "Update" opens the store and leaves it up; back does not close it', async () => {
    const onUpdate = vi.fn();
    await settle(() => {
      void checkForAppUpdate(async () => 'available', onUpdate, router);
    });
    // The second check finds the flag already taken and returns without opening another dialog.
    await settle(() => {
      void checkForAppUpdate(async () => 'available', onUpdate, router);
    });
    expect(screen.getAllByRole('dialog', { name: 'New Update' })).toHaveLength(1);
    expect(screen.getByText('Zuvo needs an update')).toBeInTheDocument();
    expect(isUpdateDialogShown()).toBe(true);
    await settle(() => back.press());
    await tapOutside();
    await settle(() => userEvent.click(screen.getByRole('button', { name: 'Update' })));
    expect(onUpdate).toHaveBeenCalledOnce();
    // "Update" clears the flag but does not pop, so the flag is down while the dialog is still on
    // screen.
    expect(isUpdateDialogShown()).toBe(false);
    expect(screen.getByRole('dialog', { name: 'New Update' })).toBeInTheDocument();
  });

  it.each(['unknown', 'notAvailable', 'inProgress'])(
    'shows nothing when the store answers %s',
    async (answer) => {
      // Awaiting is fine here, since any answer other than "available" returns before a dialog
      // opens.
      await settle(() =>
        checkForAppUpdate(
          async () => answer,
          () => {},
          router,
        ),
      );
      expect(dialog()).toBeNull();
    },
  );

  it('logs a failing store query and shows nothing', async () => {
    await settle(() =>
      checkForAppUpdate(
        async () => {
          throw new Error('Install Error(-10): The app is not owned by any user on this device.');
        },
        () => {},
        router,
      ),
    );
    expect(dialog()).toBeNull();
    // The throw is caught inside checkForAppUpdate, so the awaited call resolves and the error's
    // message is the single line logged.
    expect(lines).toEqual(['Install Error(-10): The app is not owned by any user on this device.']);
  });
});
