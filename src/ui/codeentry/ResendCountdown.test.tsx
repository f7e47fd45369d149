/*
 * Checks the resend countdown twice: first its event-driven state holder alone, then the component
 * that hands state, start and reset to a builder. Fake timers replace the clock, so seconds pass
 * only when a test advances them. Both parts also check that no timer is left behind, after
 * closing or after unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendCountdown } from './ResendCountdown';
import {
  ResendCountdownBloc,
  ResendCountdownState,
  StartCountdown,
  StopCountdown,
} from './ResendCountdownBloc';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function tick(seconds: number): Promise<void> {
  // The act wrapper lets React apply the state changes caused by the ticks before the test reads
  // the screen. The async advance also lets pending promises run, so tick(0) handles queued events
  // without any time passing.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(seconds * 1000);
  });
}

describe('ResendCountdownBloc', () => {
  it('runs from the full length down to 0 and is idle with the full length a second later', async () => {
    const bloc = new ResendCountdownBloc(3);
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(`${state.running}:${state.secondsLeft}`));
    bloc.add(new StartCountdown());
    await tick(5);
    // The 3 is shown at once, and 2, 1 and 0 follow after one, two and three seconds. The fourth
    // second brings the idle state with the full length, and the fifth adds nothing.
    expect(seen).toEqual(['true:3', 'true:2', 'true:1', 'true:0', 'false:3']);
    await bloc.close();
  });

  it('ignores a start while running and stops on reset', async () => {
    const bloc = new ResendCountdownBloc(30);
    bloc.add(new StartCountdown());
    await tick(2);
    bloc.add(new StartCountdown());
    await bloc.settle();
    // Two seconds took 30 down to 28. A second start that was not ignored would have put it back
    // to 30.
    expect(bloc.state).toEqual(new ResendCountdownState(true, 28));
    bloc.add(new StopCountdown());
    // Three further seconds would show a ticker that had survived the stop.
    await tick(3);
    expect(bloc.state).toEqual(new ResendCountdownState(false, 30));
    await bloc.close();
  });

  it('stops ticking when closed', async () => {
    const bloc = new ResendCountdownBloc(10);
    bloc.add(new StartCountdown());
    await bloc.settle();
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ResendCountdown', () => {
  function Resend({ startAtOnce }: { startAtOnce: boolean }) {
    return (
      <ResendCountdown
        seconds={30}
        startAtOnce={startAtOnce}
        builder={(state, start, reset) => (
          <>
            <button type="button" disabled={state.running} onClick={start}>
              {state.running ? `Resend code in (${state.secondsLeft})` : 'Resend code'}
            </button>
            <button type="button" onClick={reset}>
              Reset
            </button>
          </>
        )}
      />
    );
  }

  it('starts at once when asked and rebuilds on every tick', async () => {
    render(<Resend startAtOnce />);
    await tick(0);
    expect(screen.getByRole('button', { name: 'Resend code in (30)' })).toBeDisabled();
    await tick(2);
    expect(screen.getByRole('button', { name: 'Resend code in (28)' })).toBeInTheDocument();
    // This makes 31 seconds in total: 0 is reached at 30, and the button is enabled again one
    // second later.
    await tick(29);
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeEnabled();
  });

  it('starts from the builder action and resets from the other', async () => {
    render(<Resend startAtOnce={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Resend code' }));
    await tick(1);
    expect(screen.getByRole('button', { name: 'Resend code in (29)' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    await tick(0);
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeEnabled();
  });

  it('stops its ticker when it leaves the screen', async () => {
    const view = render(<Resend startAtOnce />);
    await tick(1);
    view.unmount();
    // Lets any asynchronous cleanup begun by the unmount finish before the timers are counted.
    await tick(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
