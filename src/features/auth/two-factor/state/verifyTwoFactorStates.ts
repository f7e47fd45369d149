/*
 * Models the progress of a two-factor check as one class per state, covering the sending of an
 * e-mail code and the verifying of a code. Success states carry the server's reply, which may be
 * undefined, and failure states carry a message to show.
 */
import type { TwoFactorEmailCodeReply, TwoFactorVerifyReply } from '../data/twoFactorReplies';

export abstract class VerifyTwoFactorState {}
export class VerifyTwoFactorInitial extends VerifyTwoFactorState {}
/** An e-mail code request runs (or the page's list asked for the progress dialog). */
export class TwoFactorCodeSending extends VerifyTwoFactorState {}
export class TwoFactorLoaderHidden extends VerifyTwoFactorState {}
export class TwoFactorCodeSent extends VerifyTwoFactorState {
  constructor(readonly reply: TwoFactorEmailCodeReply | undefined) {
    super();
  }
}
export class TwoFactorCodeNotSent extends VerifyTwoFactorState {
  constructor(readonly message: string) {
    super();
  }
}
export class TwoFactorCodeVerifying extends VerifyTwoFactorState {}
export class TwoFactorCodeVerified extends VerifyTwoFactorState {
  constructor(readonly reply: TwoFactorVerifyReply | undefined) {
    super();
  }
}
/**
 * Has the same shape as TwoFactorCodeNotSent, so only instanceof tells a refused code from a
 * failed sending.
 */
export class TwoFactorCodeRejected extends VerifyTwoFactorState {
  constructor(readonly message: string) {
    super();
  }
}
