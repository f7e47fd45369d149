/*
 * Gives the state layer one callable object per two-factor operation. Each use case hands its call
 * to the shared remote data source and returns that Result unchanged, so failures arrive here
 * already wrapped. Operations that need a code take type and code together as one params object.
 */
import type { Result } from 'neverthrow';
import type { ApiFailure } from '@/core/network';
import type { Authenticator } from '@/models';
import { Equatable } from '@/platform/state';
import type { AuthenticatorRemoteDataSource } from '../data/AuthenticatorRemoteDataSource';

/** The type (wire text) and the code of a two-factor check. */
export class AuthenticatorCodeParams extends Equatable {
  constructor(
    readonly type: string,
    readonly code: string,
  ) {
    super();
  }

  /**
   * The code is part of the comparison, so a second attempt with another code does not equal the
   * first.
   */
  get props(): readonly unknown[] {
    return [this.type, this.code];
  }

  /** The code stays out of every printed form. */
  override toString(): string {
    // For an e-mail check this gives "AuthenticatorCodeParams(email)".
    return `AuthenticatorCodeParams(${this.type})`;
  }
}

export class FetchAuthenticatorsUseCase {
  constructor(private readonly source: AuthenticatorRemoteDataSource) {}

  call(): Promise<Result<Authenticator[], ApiFailure>> {
    return this.source.fetchAuthenticators();
  }
}

export class SetupAuthenticatorUseCase {
  constructor(private readonly source: AuthenticatorRemoteDataSource) {}

  call(type: string): Promise<Result<Authenticator[] | undefined, ApiFailure>> {
    return this.source.setupAuthenticator(type);
  }
}

export class ConfirmAuthenticatorSetupUseCase {
  constructor(private readonly source: AuthenticatorRemoteDataSource) {}

  /**
   * Unpacks the params by name: the data source takes two plain strings, type first, and swapped
   * ones would still compile.
   */
  call(params: AuthenticatorCodeParams): Promise<Result<Authenticator | undefined, ApiFailure>> {
    return this.source.confirmAuthenticatorSetup(params.type, params.code);
  }
}

export class RequestTwoFactorEmailCodeUseCase {
  constructor(private readonly source: AuthenticatorRemoteDataSource) {}

  call(): Promise<Result<true, ApiFailure>> {
    return this.source.requestTwoFactorEmailCode();
  }
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text: a
 * thrown 'offline' gives "offline".
 */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
