/*
 * Checks how the buttons look and behave when idle, busy, disabled and after a failure. Tests of
 * running actions hold the action open with a promise they settle themselves, look at the busy
 * state, then release it and look at the idle state. Buttons are found by role and accessible
 * name, which changes to "Loading" while a label button is busy.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordToasts } from '@/platform/toast';
import { AsyncActionButton } from './AsyncActionButton';
import { AsyncLoadingButton } from './AsyncLoadingButton';
import { CompactButton } from './CompactButton';
import { LoadingButton } from './LoadingButton';
import { PrimaryButton } from './PrimaryButton';

/** A promise the test settles by hand. */
function deferred() {
  // The promise constructor runs its callback at once, so both functions are set before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('PrimaryButton', () => {
  // The three spellings pin down that the busy label is matched in any letter case.
  it.each(['loading', 'Loading', 'LOADING'])(
    'with the label %s shows a spinner and ignores taps',
    async (label) => {
      const onPressed = vi.fn();
      render(<PrimaryButton label={label} onPressed={onPressed} />);
      const button = screen.getByRole('button');
      expect(button).toBeDisabled();
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      // Only text content is checked here; the word "Loading" is still present as the accessible
      // name.
      expect(button).not.toHaveTextContent(/loading/i);
      await userEvent.click(button);
      expect(onPressed).not.toHaveBeenCalled();
    },
  );

  // The label must equal the busy word as a whole; a match on its beginning would disable this
  // button.
  it('shows a label that only begins with "loading" as text', async () => {
    const onPressed = vi.fn();
    render(<PrimaryButton label="Loading more" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Loading more' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // Two separate reasons for being inert: switched off although it has an action, and switched on
  // with none.
  it.each([
    ['disabled', { enabled: false, onPressed: vi.fn() }],
    ['without an action', { onPressed: null }],
  ])('is inert when %s', async (_, props) => {
    render(<PrimaryButton label="Continue" {...props} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    // The second row has no spy to ask, so for it the disabled check above carries the test.
    if (props.onPressed) expect(props.onPressed).not.toHaveBeenCalled();
  });

  it('passes its colours to the look and carries its identity key', () => {
    render(
      <PrimaryButton label="Go" onPressed={() => {}} outlined borderColor="#FF0000" testId="firstButton" />,
    );
    const button = screen.getByTestId('firstButton');
    expect(button.style.getPropertyValue('--border')).toBe('#FF0000');
    // A pattern is used because a CSS module may add generated parts to the class name.
    expect(button.className).toMatch(/outlined/);
  });
});

describe('CompactButton', () => {
  it('shows the spinner for the busy label and is disabled', () => {
    render(<CompactButton fillColor="#48BBED" onPressed={() => {}} label="LOADING" height={40} width={90} />);
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('runs its action on a tap', async () => {
    const onPressed = vi.fn();
    render(<CompactButton fillColor="#48BBED" onPressed={onPressed} label="Buy" height={40} width={90} />);
    await userEvent.click(screen.getByRole('button', { name: 'Buy' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

// Both components take a label and an action, so one set of tests runs against each through its
// builder.
describe.each([
  ['LoadingButton', (action: () => Promise<void>) => <LoadingButton label="Pay" action={action} />],
  ['AsyncLoadingButton', (action: () => Promise<void>) => <AsyncLoadingButton label="Pay" action={action} />],
])('%s', (_, build) => {
  it('shows "loading" while the action runs and runs it once for two taps', async () => {
    const gate = deferred();
    const action = vi.fn(() => gate.promise);
    render(build(action));
    const button = screen.getByRole('button', { name: 'Pay' });
    // The double click sends two clicks while the gate is still closed, so the second arrives with
    // the first action unfinished.
    await userEvent.dblClick(button);
    expect(action).toHaveBeenCalledOnce();
    // The element found earlier is kept, because a search for the name "Pay" would find nothing
    // while the button is busy.
    expect(button).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Opening the gate inside `act` lets the resulting state change render before the next check.
    await act(async () => gate.resolve());
    expect(screen.getByRole('button', { name: 'Pay' })).toBeEnabled();
  });

  it('returns to its label after a failing action and can be tapped again', async () => {
    // The first call fails and the second succeeds, so the second tap also shows that a failure
    // does not leave the button blocked.
    const action = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    render(build(action));
    await userEvent.click(screen.getByRole('button', { name: 'Pay' }));
    // The search waits, since the label returns only after the rejection has been handled.
    const button = await screen.findByRole('button', { name: 'Pay' });
    expect(button).toBeEnabled();
    await userEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('AsyncActionButton', () => {
  let recorder: ReturnType<typeof recordToasts> | undefined;
  // Runs after a failed test too, so the recorder does not leak into the next one. The first test
  // sets none, hence the `?.`.
  afterEach(() => recorder?.restore());

  it('shows a spinner instead of its child while busy and runs the action once for two quick taps', async () => {
    const gate = deferred();
    const action = vi.fn(() => gate.promise);
    render(
      <AsyncActionButton action={action} label="Share">
        <span>Share receipt</span>
      </AsyncActionButton>,
    );
    // The `label` prop overrides the child's text as the accessible name, so the button is "Share"
    // and not "Share receipt".
    const button = screen.getByRole('button', { name: 'Share' });
    await userEvent.dblClick(button);
    // This button is not disabled while busy, so the second click does reach its handler; the
    // single call shows that the busy action itself drops it.
    expect(action).toHaveBeenCalledOnce();
    expect(screen.queryByText('Share receipt')).not.toBeInTheDocument();
    await act(async () => gate.resolve());
    expect(screen.getByText('Share receipt')).toBeInTheDocument();
  });

  // Each row gives a name, the error and the toasts expected. A time-out is known by the error's
  // `name` alone, so renaming a plain `Error` is enough; other failures are logged without a
  // toast.
  it.each([
    ['a time-out', Object.assign(new Error('slow'), { name: 'TimeoutError' }), ['Future not completed']],
    ['another failure', new Error('boom'), []],
  ])('after %s returns to idle with the right toasts', async (_, error, toasts) => {
    // Recording starts before the tap so that a toast shown by the failure is caught.
    recorder = recordToasts();
    render(
      <AsyncActionButton action={() => Promise.reject(error)}>
        <span>Retry</span>
      </AsyncActionButton>,
    );
    // No `label` is given here, so the accessible name comes from the child's text.
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The child is back only when the button is idle again, so finding it also means the failure
    // has been handled before the toasts are compared.
    expect(await screen.findByText('Retry')).toBeInTheDocument();
    expect(recorder.texts('toast')).toEqual(toasts);
  });
});
