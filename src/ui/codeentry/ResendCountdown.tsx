import type { ReactNode } from 'react';
import { appLogger } from '@/platform/logging';
import { Provide, token, useBlocState, useProvided } from '@/platform/state';
import {
  ResendCountdownBloc,
  type ResendCountdownState,
  StartCountdown,
  StopCountdown,
} from './ResendCountdownBloc';

/** Where a `ResendCountdown` places its countdown for everything below it. */
const startCountdownKey = token<ResendCountdownBloc>('startCountdown');

const log = appLogger.for('ResendCountdown: ');

export interface ResendCountdownProps {
  seconds: number;
  /** Start counting as soon as the countdown is created. */
  startAtOnce?: boolean;
  builder: (state: ResendCountdownState, start: () => void, reset: () => void) => ReactNode;
  /** Identity of the countdown: a new key makes a new countdown. */
  testId?: string;
}

function send(bloc: ResendCountdownBloc, event: StartCountdown | StopCountdown): void {
  try {
    if (bloc.isClosed) throw new Error('the countdown is closed');
    bloc.add(event);
  } catch (error) {
    log.log(`error is ${error instanceof Error ? error.message : String(error)}`);
  }
}

function CountdownView({ builder }: Pick<ResendCountdownProps, 'builder'>) {
  const bloc = useProvided(startCountdownKey);
  const state = useBlocState(bloc);
  return (
    <>
      {builder(
        state,
        () => send(bloc, new StartCountdown()),
        () => send(bloc, new StopCountdown()),
      )}
    </>
  );
}

/**
 * Wraps a resend control in its own countdown. The builder gets the countdown's state and the actions that
 * start and reset it.
 */
export function ResendCountdown({ seconds, startAtOnce = false, builder, testId }: ResendCountdownProps) {
  return (
    <div data-testid={testId} style={{ display: 'contents' }}>
      <Provide
        token={startCountdownKey}
        create={() => {
          const bloc = new ResendCountdownBloc(seconds);
          if (startAtOnce) bloc.add(new StartCountdown());
          return bloc;
        }}
      >
        <CountdownView builder={builder} />
      </Provide>
    </div>
  );
}
