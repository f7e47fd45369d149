/*
 * Checks with fake timers that a tap shows the explanation and that a second tap restarts its
 * countdown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PEP_EXPLANATION, PepHint } from './PepHint';

describe('PepHint', () => {
  // Restores real timers even when the test fails, so later tests don't inherit a stopped clock.
  afterEach(() => vi.useRealTimers());

  it('shows the explanation for ten seconds after each tap', () => {
    vi.useFakeTimers();
    render(<PepHint />);
    const hint = screen.getByRole('button', { name: /What is PEP\?/ });
    expect(screen.queryByText(PEP_EXPLANATION)).toBeNull();
    fireEvent.click(hint);
    expect(screen.getByRole('status')).toHaveTextContent(PEP_EXPLANATION);
    act(() => vi.advanceTimersByTime(6_000));
    fireEvent.click(hint);
    // 15 seconds after the first tap but 9 after the second, so the text remains; one more second
    // ends it.
    act(() => vi.advanceTimersByTime(9_000));
    expect(screen.getByText(PEP_EXPLANATION)).toBeVisible();
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.queryByText(PEP_EXPLANATION)).toBeNull();
  });
});
