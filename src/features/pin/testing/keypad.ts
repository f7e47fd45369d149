import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

/** Taps the digits of `pin` on the page's keypad. */
export async function typeOnKeypad(pin: string): Promise<void> {
  const user = userEvent.setup({ delay: null });
  for (const digit of pin) await user.click(screen.getByRole('button', { name: digit }));
}

/** Taps the button named `name` and lets the page's request and navigation finish. */
export async function press(name: string, settle: () => Promise<void>): Promise<void> {
  await userEvent.setup({ delay: null }).click(screen.getByRole('button', { name }));
  await act(settle);
}

/** Lets timers, requests and router changes finish. */
export async function settled(router: { idle(): Promise<void> }): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await router.idle();
  }
}
