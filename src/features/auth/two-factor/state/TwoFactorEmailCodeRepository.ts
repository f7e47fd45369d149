/*
 * Reduces the ways a request for an e-mail code can end to two state objects, which the caller may
 * emit itself.
 */
import type { AuthenticatorRemoteDataSource } from '../data/AuthenticatorRemoteDataSource';
import { errorText } from '../domain/twoFactorUseCases';
import { TwoFactorCodeNotSent, TwoFactorCodeSent } from './verifyTwoFactorStates';

/** Asks for an e-mail code and hands back the outcome; it never emits. */
export class TwoFactorEmailCodeRepository {
  constructor(private readonly source: AuthenticatorRemoteDataSource) {}

  async requestCode(): Promise<TwoFactorCodeSent | TwoFactorCodeNotSent> {
    try {
      // The await has to stay inside the try: a bare returned promise would reject past the catch,
      // and the caller would get an exception instead of TwoFactorCodeNotSent.
      const result = await this.source.sendTwoFactorEmailCode();
      if (result.isOk()) return new TwoFactorCodeSent(result.value);
      return new TwoFactorCodeNotSent(result.error.message ?? '');
    } catch (error) {
      return new TwoFactorCodeNotSent(errorText(error));
    }
  }
}
