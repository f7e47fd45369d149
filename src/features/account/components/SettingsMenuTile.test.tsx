/*
 * Drives one settings row through an action whose end the test decides: a promise settled by hand
 * keeps the row busy while taps and its progress label are checked, and settling it shows how the
 * row recovers. Failures are told apart by the error's name alone, and toasts are read from a
 * recorder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { recordToasts } from '@/platform/toast';
import { SettingsMenuTile } from './SettingsMenuTile';

let toasts: ReturnType<typeof recordToasts>;
// The first test starts no recorder, so `toasts` can still be undefined when this runs.
afterEach(() => toasts?.restore());

/**
 * A promise settled from outside: `settle()` fulfils it, `settle(error)` rejects it. The executor
 * runs synchronously, so `settle` is assigned before the return.
 */
function deferred() {
  let settle!: (error?: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (error) => (error ? reject(error) : resolve());
  });
  return { promise, settle };
}

describe('SettingsMenuTile', () => {
  it('runs its action once while it is under way, with a progress indicator meanwhile', async () => {
    const action = deferred();
    let taps = 0;
    render(
      <SettingsMenuTile
        icon={null}
        title="Change Pin"
        onTap={() => {
          taps += 1;
          return action.promise;
        }}
      />,
    );
    const row = screen.getByRole('button', { name: /Change Pin/ });
    fireEvent.click(row);
    // The action is still pending here, so the row's `running` ref turns this tap away and the
    // count stays 1.
    fireEvent.click(row);
    expect(taps).toBe(1);
    expect(screen.getByLabelText('Change Pin in progress')).toBeInTheDocument();
    await act(async () => action.settle());
    expect(screen.queryByLabelText('Change Pin in progress')).not.toBeInTheDocument();
    fireEvent.click(row);
    expect(taps).toBe(2);
  });

  it.each([
    ['a time-out', 'TimeoutError', ['Future not completed']],
    ['another failure', 'TypeError', []],
  ])(
    'after %s shows %j (any other failure is only logged) and takes taps again',
    async (_name, errorName, shown) => {
      toasts = recordToasts();
      const action = deferred();
      render(<SettingsMenuTile icon={null} title="Profile" onTap={() => action.promise} />);
      fireEvent.click(screen.getByRole('button', { name: /Profile/ }));
      const error = new Error('failed');
      error.name = errorName;
      await act(async () => action.settle(error));
      expect(toasts.texts('toast')).toEqual(shown);
      expect(screen.getByRole('button', { name: /Profile/ })).not.toHaveAttribute('aria-busy', 'true');
    },
  );
});
