import { act, fireEvent, screen } from '@testing-library/react';

/** Taps the digits of `pin` on the page's keypad. */
export function typeOnKeypad(pin: string): void {
  for (const digit of pin) fireEvent.click(screen.getByRole('button', { name: digit }));
}

/** Taps the button named `name` and lets the page's request and navigation finish. */
export async function press(name: string, settle: () => Promise<void>): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(settle);
}

/** Lets timers, requests and router changes finish. */
export async function settled(router: { idle(): Promise<void> }): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await router.idle();
  }
}
