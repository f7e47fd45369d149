/*
 * Exercises the confirm boxes, the please-wait dialog and the page helper inside a rendered
 * navigator. Tests open an overlay through run without awaiting its result, act on the buttons,
 * and check what remains on screen. Where the busy state matters, a deferred promise holds the
 * action open until the test releases it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '@/platform/forms';
import { AppTextField } from '../fields/AppTextField';
import { showPleaseWaitDialog } from './PleaseWaitDialog';
import { popCurrentRoute, pushAsPage } from '../helpers/navigation';
import { showPermissionSheet } from './showPermissionSheet';
import { renderWithNavigator } from '@/test/device';
import { ConfirmActionDialog } from './ConfirmActionDialog';
import { ConfirmDialog } from './ConfirmDialog';
import { WarningPopupActions, warningPopupActionText } from './WarningPopupActions';

/**
 * Gives a promise that the test settles by hand. The Promise constructor runs its callback
 * synchronously, so resolve is assigned before the return, which is what the "!" asserts to
 * TypeScript.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((yes) => {
    resolve = yes;
  });
  return { promise, resolve };
}

describe('ConfirmActionDialog', () => {
  // Each row repeats the wording and colour held in warningPopupLooks, so a change there has to be
  // made here too.
  it.each([
    [WarningPopupActions.delete, 'Are you sure?', 'Delete', '#FF0000'],
    [WarningPopupActions.continu, 'Are you sure?', 'Continue', '#17860C'],
    [WarningPopupActions.error, 'Error', 'Ok', '#48BBED'],
  ])('of kind %s has the title %s and the action %s', async (kind, title, action, fill) => {
    await renderWithNavigator();
    render_(kind);
    // The sheet was opened outside run, so this waits for it to appear before the synchronous
    // queries below.
    await screen.findByText(title);
    const button = screen.getByRole('button', { name: action });
    // The colour reaches the button as the CSS custom property "--fill", read here from its inline
    // style.
    expect(button.style.getPropertyValue('--fill')).toBe(fill);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });

  // Called from the test above; as a function declaration it is hoisted within the describe
  // callback.
  function render_(kind: WarningPopupActions) {
    void showPermissionSheet(kind === 'error' ? '' : 'Remove this?', { kind });
  }

  it('names its kinds in text form', () => {
    expect(warningPopupActionText(WarningPopupActions.continu)).toBe('WarningPopupActions.continu');
  });

  it('of kind error without a message shows an empty message line', async () => {
    const { router, run } = await renderWithNavigator();
    await run(() => {
      void router.showSheet(() => <ConfirmActionDialog kind="error" confirmAction={() => {}} />);
    });
    const sheet = screen.getByRole('dialog', { name: 'Error' });
    expect(within(sheet).getByRole('button', { name: 'Ok' })).toBeInTheDocument();
    // The paragraph must exist and hold no text: the box renders it even when the message is
    // empty. The anchored pattern matches nothing but empty text.
    expect(sheet.querySelector('p')).toHaveTextContent(/^$/);
  });

  it('without the action shows only "Cancel", which closes it', async () => {
    const { run } = await renderWithNavigator();
    let closed = false;
    await run(() => {
      void showPermissionSheet('Allow the camera', { showAction: false }).then(() => {
        closed = true;
      });
    });
    // Comparing the whole list also proves that no action button is present.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel']);
    await run(() => userEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(closed).toBe(true);
  });

  it('runs the action once while busy, then closes', async () => {
    const { run } = await renderWithNavigator();
    // Keeps the action pending, so the second click below arrives while the first run is still
    // busy.
    const gate = deferred();
    const onAction = vi.fn(() => gate.promise);
    await run(() => {
      void showPermissionSheet('Delete the card?', { kind: 'delete', onAction });
    });
    const action = screen.getByRole('button', { name: 'Delete' });
    await userEvent.click(action);
    await userEvent.click(action);
    expect(onAction).toHaveBeenCalledOnce();
    expect(action).toBeDisabled();
    // Once the action resolves, the box goes on to its own pop, which closes the sheet.
    await run(() => gate.resolve());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('stays open and ready after a failed action', async () => {
    const { run } = await renderWithNavigator();
    // The rejection skips the pop and is handed to the log callback, so the box stays and its
    // button becomes usable again.
    const onAction = vi.fn().mockRejectedValueOnce(new Error('offline'));
    await run(() => {
      void showPermissionSheet('Delete the card?', { kind: 'delete', onAction });
    });
    await run(() => userEvent.click(screen.getByRole('button', { name: 'Delete' })));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled();
  });
});

describe('ConfirmDialog', () => {
  it('starts with the handle and no title or message when neither is given', async () => {
    const { router, run } = await renderWithNavigator();
    await run(() => {
      // Without a title nothing inside the panel names the dialog, so the label supplies the name
      // used by the query below.
      void router.showSheet(() => <ConfirmDialog />, { label: 'Panel' });
    });
    const sheet = screen.getByRole('dialog', { name: 'Panel' });
    const handle = sheet.querySelector('[aria-hidden="true"]');
    expect(handle?.className).toMatch(/handle/);
    // The spacer directly after the handle shows that no title or message element, not even an
    // empty one, was rendered between them.
    expect(handle?.nextElementSibling?.className).toMatch(/gap24/);
    expect(sheet.querySelector('p')).toBeNull();
  });

  it('shows no first button without a label, even with an action', async () => {
    const { router, run } = await renderWithNavigator();
    await run(() => {
      // The label alone decides whether the first button is rendered; the action has no say in it.
      void router.showSheet(() => <ConfirmDialog title="Note" firstAction={() => {}} />);
    });
    expect(screen.queryByTestId('firstButton')).not.toBeInTheDocument();
  });

  it('validates its content before the first action, then shows "loading" while it runs', async () => {
    const { router, run } = await renderWithNavigator();
    const gate = deferred();
    const firstAction = vi.fn(() => gate.promise);
    const second = vi.fn();
    // Starts empty, which makes the field fail validation on the first click.
    const reason = new TextController();
    await run(() => {
      void router.showSheet(() => (
        <ConfirmDialog
          title="Cancel top-up"
          message="Tell us why"
          firstButtonLabel="Submit"
          firstAction={firstAction}
          secondButtonLabel="Back"
          secondAction={second}
          content={<AppTextField controller={reason} hintText="Reason" />}
        />
      ));
    });
    // Validation fails, so the handler returns before run. No onInvalid is given, and the optional
    // call then does nothing.
    await userEvent.click(screen.getByTestId('firstButton'));
    expect(firstAction).not.toHaveBeenCalled();
    expect(screen.getByText('Input field')).toBeInTheDocument();

    // With text in the field the form validates, so the next click reaches the action.
    await userEvent.type(screen.getByRole('textbox', { name: 'Reason' }), 'Changed my mind');
    await userEvent.click(screen.getByTestId('firstButton'));
    // A second click during the pending action must not start it again.
    await userEvent.click(screen.getByTestId('firstButton'));
    expect(firstAction).toHaveBeenCalledOnce();
    // ConfirmDialog itself passes the button the busy label and no enabled flag, so a change to
    // how PrimaryButton treats that label would show up here.
    expect(screen.getByTestId('firstButton')).toBeDisabled();
    await run(() => gate.resolve());
    // The action has finished, so busy is false and the button's own label is back.
    expect(screen.getByTestId('firstButton')).toHaveTextContent('Submit');
    // The panel stays open: closing is the page's call.
    expect(screen.getByRole('dialog', { name: 'Cancel top-up' })).toBeInTheDocument();

    // The second button calls its action directly, without validating the form.
    await userEvent.click(screen.getByTestId('secondButton'));
    expect(second).toHaveBeenCalledOnce();
  });

  it('returns its first button to the label after a failing action', async () => {
    const { router, run } = await renderWithNavigator();
    await run(() => {
      void router.showSheet(() => (
        <ConfirmDialog
          title="Retry"
          firstButtonLabel="Go"
          firstAction={() => Promise.reject(new Error('x'))}
        />
      ));
    });
    await run(() => userEvent.click(screen.getByTestId('firstButton')));
    expect(screen.getByTestId('firstButton')).toBeEnabled();
    expect(screen.getByTestId('firstButton')).toHaveTextContent('Go');
  });
});

describe('page and dialog helpers', () => {
  it('pushAsPage completes with the popped value, or nothing', async () => {
    const { router, run } = await renderWithNavigator();
    // The starting value only satisfies the compiler, which cannot see that the callback below
    // assigns the variable.
    let result: Promise<unknown> = Promise.resolve();
    await run(() => {
      // Stored rather than awaited, because the promise stays pending until the page is popped.
      result = pushAsPage(<p>Picker</p>);
    });
    expect(screen.getByText('Picker')).toBeVisible();
    await run(() => router.pop('chosen'));
    await expect(result).resolves.toBe('chosen');
    await run(() => {
      result = pushAsPage(<p>Picker</p>);
    });
    // A pop without a value completes the second push with undefined, unlike "chosen" above.
    await run(() => router.pop());
    await expect(result).resolves.toBeUndefined();
  });

  it('the please-wait dialog ignores Escape and the back button until the caller closes it', async () => {
    const { back, run } = await renderWithNavigator();
    let done = false;
    await run(() => {
      // No message is passed, so the default "Please wait..." becomes the dialog's name. The then
      // handler records that the promise completes on closing.
      void showPleaseWaitDialog().then(() => {
        done = true;
      });
    });
    expect(screen.getByRole('dialog', { name: 'Please wait...' })).toBeInTheDocument();
    // Both attempts to dismiss run before the check, so the dialog has to survive the two
    // together.
    await act(async () => {
      await userEvent.keyboard('{Escape}');
      await back.press();
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Being non-dismissible blocks the user's gestures but not a pop from code, which closes the
    // dialog and completes the promise.
    await run(() => popCurrentRoute());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(done).toBe(true);
  });
});
