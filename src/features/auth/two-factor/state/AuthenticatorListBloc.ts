import type { Authenticator, AuthenticatorType } from '@/models';
import { authenticatorTypeWire } from '@/models';
import { Cubit, Equatable } from '@/platform/state';
import { showToast } from '@/ui/helpers';
import {
  AuthenticatorCodeParams,
  type ConfirmAuthenticatorSetupUseCase,
  type FetchAuthenticatorsUseCase,
  type RequestTwoFactorEmailCodeUseCase,
  type SetupAuthenticatorUseCase,
} from '../domain/twoFactorUseCases';

/** The methods the page offers and the method ready for the next step. */
export class AuthenticatorListState extends Equatable {
  constructor(
    readonly authenticators?: readonly Authenticator[],
    readonly method?: Authenticator,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.authenticators, this.method];
  }
}
/** A call runs. */
export class AuthenticatorListLoading extends AuthenticatorListState {}
/** A method is ready for the next step of the set-up. */
export class AuthenticatorMethodReady extends AuthenticatorListState {}

export interface AuthenticatorListUseCases {
  fetch: FetchAuthenticatorsUseCase;
  setup: SetupAuthenticatorUseCase;
  confirm: ConfirmAuthenticatorSetupUseCase;
  requestEmailCode: RequestTwoFactorEmailCodeUseCase;
}

/** The two-factor methods of the set-up pages; failures are shown here as toasts. */
export class AuthenticatorListBloc extends Cubit<AuthenticatorListState> {
  private confirmed = false;

  constructor(private readonly useCases: AuthenticatorListUseCases) {
    super(new AuthenticatorListState());
  }

  private busy(): AuthenticatorListState {
    const before = this.state;
    this.emit(new AuthenticatorListLoading(before.authenticators, before.method));
    return before;
  }

  /** The fetched methods of the given kinds (type exactly their wire value), in fetched order. */
  async loadAuthenticators(supportedTypes: readonly AuthenticatorType[]): Promise<void> {
    const result = await this.useCases.fetch.call();
    if (result.isErr()) {
      showToast(result.error.message ?? '');
      return;
    }
    const wires = supportedTypes.map(authenticatorTypeWire);
    const offered = result.value.filter((entry) => entry.type !== undefined && wires.includes(entry.type));
    this.emit(new AuthenticatorListState(offered, this.state.method));
  }

  /** True while a call runs: the pages drop taps then, so one request goes out. */
  get isBusy(): boolean {
    return this.state instanceof AuthenticatorListLoading;
  }

  async setupMethod(type: string): Promise<void> {
    if (this.isBusy) return;
    const before = this.busy();
    const result = await this.useCases.setup.call(type);
    if (result.isErr()) {
      showToast(result.error.message ?? '');
      this.emit(before);
      return;
    }
    const method = (result.value ?? []).find((entry) => entry.type === type);
    this.emit(new AuthenticatorMethodReady(this.state.authenticators, method));
  }

  async requestEmailCode(): Promise<boolean> {
    if (this.isBusy) return false;
    const before = this.busy();
    const result = await this.useCases.requestEmailCode.call();
    if (result.isErr()) showToast(result.error.message ?? '');
    this.emit(before);
    return result.isOk();
  }

  async confirmSetup(type: string, code: string): Promise<void> {
    // Once the method is confirmed the page leaves; a further tap sends nothing.
    if (this.isBusy || this.confirmed) return;
    const before = this.busy();
    const result = await this.useCases.confirm.call(new AuthenticatorCodeParams(type, code));
    if (result.isErr()) {
      showToast(result.error.message ?? '');
      this.emit(before);
      return;
    }
    this.confirmed = true;
    this.emit(new AuthenticatorMethodReady(undefined, result.value));
  }
}
