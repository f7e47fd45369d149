/*
 * Carries one PIN request at a time from loading to success or fail and tells the listening page
 * about each step. The request methods differ only in the remote call they hand to `run`, which
 * stores the outcome and moves `viewState`. The notifier also holds the completeness flag and the
 * step of the set-up, whose setters notify as well.
 */
import type { Result } from 'neverthrow';
import type { AppFailure } from '@/core/network';
import { ChangeNotifier } from '@/platform/state';
import { TransactionSetupPinState, ViewState } from './pinIntents';
import type { PinStatusResponse } from './PinStatusResponse';
import type { TransactionPinRemoteSource } from './TransactionPinRemoteSource';

/** The state of one PIN page: its one request, whether every box is filled, and the set-up entries. */
export class ViewStateNotifier extends ChangeNotifier {
  viewState = ViewState.initial;
  /**
   * Read this on success and `errorMessage` on fail. Neither is cleared when a new request starts,
   * so `viewState` tells which one is current.
   */
  reply: PinStatusResponse | undefined;
  errorMessage: string | undefined;
  isComplete = false;
  pin = '';
  firstPin = '';
  retypedPin = '';
  setupStep = TransactionSetupPinState.enterPin;

  constructor(readonly remoteSource: TransactionPinRemoteSource) {
    super();
  }

  setViewState(state: ViewState): void {
    this.viewState = state;
    this.notifyListeners();
  }

  setPinComplete(flag: boolean): void {
    this.isComplete = flag;
    this.notifyListeners();
  }

  enterRetypeStep(): void {
    this.setupStep = TransactionSetupPinState.retypePin;
    this.notifyListeners();
  }

  /** True while a request runs: the action button ignores taps meanwhile. */
  get isLoading(): boolean {
    return this.viewState === ViewState.loading;
  }

  requestPinVerification(userId: number, pin: string): Promise<void> {
    return this.run(() => this.remoteSource.verifyPin(userId, pin));
  }

  requestPinCreation(userId: number, pin: string): Promise<void> {
    return this.run(() => this.remoteSource.createPin(userId, pin));
  }

  /**
   * Takes the new PIN first, while `changePin` takes the present one first. Both are strings, so
   * the compiler won't notice a swap.
   */
  requestPinChange(newPin: string, currentPin: string, userId: number): Promise<void> {
    return this.run(() => this.remoteSource.changePin(userId, currentPin, newPin));
  }

  /**
   * Stores the reply or message before changing the state, because listeners are notified inside
   * `setViewState` and read the fields then. Success means that a reply arrived; its `status` may
   * still be a refusal. A thrown error also ends in fail, so the loading state is left either way.
   */
  private async run(request: () => Promise<Result<PinStatusResponse, AppFailure>>): Promise<void> {
    this.setViewState(ViewState.loading);
    try {
      const result = await request();
      if (result.isOk()) {
        this.reply = result.value;
        this.setViewState(ViewState.success);
      } else {
        this.errorMessage = result.error.message;
        this.setViewState(ViewState.fail);
      }
    } catch (error) {
      this.errorMessage = error instanceof Error ? error.message : String(error);
      this.setViewState(ViewState.fail);
    }
  }
}
