/*
 * Runs the two-factor page's two requests, sending an e-mail code and checking a typed code, and
 * reports each as a busy state followed by an outcome. Failed results and thrown errors both end
 * in a state with a text, so the page has one path for errors. The current state doubles as the
 * lock for submissions. The loader events send nothing and just switch the busy look on and off.
 */
import type { Authenticator } from '@/models';
import { Bloc } from '@/platform/state';
import type { AuthenticatorRemoteDataSource } from '../data/AuthenticatorRemoteDataSource';
import { errorText } from '../domain/twoFactorUseCases';
import {
  TwoFactorCodeNotSent,
  TwoFactorCodeRejected,
  TwoFactorCodeSending,
  TwoFactorCodeSent,
  TwoFactorCodeVerified,
  TwoFactorCodeVerifying,
  TwoFactorLoaderHidden,
  VerifyTwoFactorInitial,
  type VerifyTwoFactorState,
} from './verifyTwoFactorStates';

/**
 * The event classes are told apart at run time by their class, which is why even those without
 * data are classes and not plain types.
 */
export class TwoFactorEmailCodeRequested {}
export class TwoFactorCodeSubmitted {
  constructor(
    readonly type: string,
    readonly code: string,
  ) {}
}
export class TwoFactorLoaderShowRequested {}
export class TwoFactorLoaderHideRequested {}

type VerifyTwoFactorEvent =
  | TwoFactorEmailCodeRequested
  | TwoFactorCodeSubmitted
  | TwoFactorLoaderShowRequested
  | TwoFactorLoaderHideRequested;

/** The e-mail code and the code check of the two-factor page; one per page. */
export class VerifyTwoFactorBloc extends Bloc<VerifyTwoFactorEvent, VerifyTwoFactorState> {
  /** The method the page checks with; set and read by the page. */
  selectedAuthenticator: Authenticator | undefined;

  constructor(source: AuthenticatorRemoteDataSource) {
    super(new VerifyTwoFactorInitial());
    this.on(TwoFactorEmailCodeRequested, async (_event, emit) => {
      emit(new TwoFactorCodeSending());
      try {
        const result = await source.sendTwoFactorEmailCode();
        emit(
          result.isOk()
            ? new TwoFactorCodeSent(result.value)
            : new TwoFactorCodeNotSent(result.error.message ?? ''),
        );
      } catch (error) {
        // A thrown Error('boom') arrives at the page as the text 'boom', in the same state as a
        // refusal by the source.
        emit(new TwoFactorCodeNotSent(errorText(error)));
      }
    });
    this.on(TwoFactorCodeSubmitted, async (event, emit) => {
      // One code in flight: a second submission while a check runs, or once one passed, is dropped.
      const state = this.state;
      if (state instanceof TwoFactorCodeVerifying) return;
      // Only a reply with status true closes the check for good. After a rejection, or a verified
      // state whose reply has another status, a new code is sent.
      if (state instanceof TwoFactorCodeVerified && state.reply?.status === true) return;
      emit(new TwoFactorCodeVerifying());
      try {
        const result = await source.verifyTwoFactorCode(event.type, event.code);
        emit(
          result.isOk()
            ? new TwoFactorCodeVerified(result.value)
            : new TwoFactorCodeRejected(result.error.message ?? ''),
        );
      } catch (error) {
        emit(new TwoFactorCodeRejected(errorText(error)));
      }
    });
    // Reuses the state of a running code request, so the page needs no separate loader state.
    this.on(TwoFactorLoaderShowRequested, (_event, emit) => emit(new TwoFactorCodeSending()));
    this.on(TwoFactorLoaderHideRequested, (_event, emit) => emit(new TwoFactorLoaderHidden()));
  }
}
