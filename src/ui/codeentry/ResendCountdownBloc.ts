import { appLogger } from '@/platform/logging';
import { Bloc, Equatable } from '@/platform/state';

export class ResendCountdownState extends Equatable {
  constructor(
    readonly running: boolean,
    readonly secondsLeft: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.running, this.secondsLeft];
  }
}

export abstract class ResendCountdownEvent {}
export class StartCountdown extends ResendCountdownEvent {}
export class StopCountdown extends ResendCountdownEvent {}
/** One tick of the running countdown; sent by the holder itself. */
class CountdownTicked extends ResendCountdownEvent {}

const log = appLogger.for('ResendCountdownBloc: ');

/**
 * The countdown behind the resend controls: idle with the full number of seconds; once started, running with
 * one second less on every tick down to 0, then idle again with the full number.
 */
export class ResendCountdownBloc extends Bloc<ResendCountdownEvent, ResendCountdownState> {
  private ticker: ReturnType<typeof setInterval> | undefined;
  private secondsLeft: number;
  private ticking = false;

  constructor(readonly seconds = 60) {
    super(new ResendCountdownState(false, seconds));
    this.secondsLeft = seconds;
    this.on(StartCountdown, (_event, emit) => {
      if (this.ticking) return;
      this.ticking = true;
      this.secondsLeft = this.seconds;
      log.log('timer started');
      emit(new ResendCountdownState(true, this.secondsLeft));
      this.ticker = setInterval(() => this.add(new CountdownTicked()), 1000);
    });
    this.on(CountdownTicked, (_event, emit) => {
      if (!this.ticking) return;
      if (this.secondsLeft < 1) {
        log.log(`timer stopped: ${this.secondsLeft}`);
        this.stopTicker();
        this.secondsLeft = this.seconds;
      } else {
        this.secondsLeft -= 1;
      }
      emit(new ResendCountdownState(this.ticking, this.secondsLeft));
    });
    this.on(StopCountdown, (_event, emit) => {
      this.stopTicker();
      this.secondsLeft = this.seconds;
      emit(new ResendCountdownState(false, this.seconds));
    });
  }

  override async close(): Promise<void> {
    this.stopTicker();
    await super.close();
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
    this.ticking = false;
  }
}
