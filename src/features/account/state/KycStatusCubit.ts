import { AppFailure } from '@/core/network';
import type { PreferencesStore } from '@/core/storage';
import type { EndUserResponse, User } from '@/models';
import type { UserDetailsRepository } from '@/models/data/UserDetailsRepository';
import type { NotificationPayload, StreamListener, UserKycSource } from '@/models/push';
import type { SessionKycData } from '@/models/session';
import { appLogger } from '@/platform/logging';
import { Cubit, Equatable } from '@/platform/state';
import { documentsAllUploaded } from '../domain/settingsRules';

const log = appLogger.for('');

/** The user's KYC record as the hub holds it: the three KYC fields and the user they belong to. */
export interface KycRecord extends SessionKycData {
  endUser?: User;
}

/** The hub's state: the biometric switch's value and the user's KYC record. */
export class KycStatusState extends Equatable {
  constructor(
    readonly biometricEnabled: boolean,
    readonly kycData: KycRecord,
  ) {
    super();
  }

  /** Some document's check failed. */
  get hasUnverifiedDocument(): boolean {
    return this.kycData.kycList?.some((document) => document.verifyStatus === false) ?? false;
  }

  /** Every document is uploaded; true for an empty list, false without one. */
  get allDocumentsUploaded(): boolean {
    return documentsAllUploaded(this.kycData.kycList);
  }

  get props(): readonly unknown[] {
    return [this.biometricEnabled, this.kycData, this.hasUnverifiedDocument, this.allDocumentsUploaded];
  }
}

/** Outcome of `fetchKycData`: the record, or the failure. */
export interface KycLookupResult {
  kycData?: KycRecord;
  failure?: AppFailure;
}

/** Outcome of `fetchEndUserDetails`: the end-user reply, or the failure. */
export interface EndUserLookupResult {
  endUser?: EndUserResponse;
  failure?: AppFailure;
}

export interface KycStatusDeps {
  preferences: PreferencesStore;
  getUserKyc: UserKycSource;
  endUsers: Pick<UserDetailsRepository, 'fetchEndUser'>;
  user?: User;
  readUserId: () => number | undefined;
  /** The stored biometric flag, off without a saved sign-in. */
  loadBiometricFlag: () => Promise<boolean>;
  payloads?: StreamListener<NotificationPayload | undefined>;
  records?: StreamListener<unknown>;
}

function failureOf(error: unknown): AppFailure {
  if (error instanceof AppFailure) return error;
  const message = (error as { message?: unknown } | null)?.message;
  return new AppFailure(typeof message === 'string' ? message : String(error));
}

function recordOf(value: unknown): KycRecord | undefined {
  return value !== null && typeof value === 'object' ? (value as KycRecord) : undefined;
}

/**
 * The settings hub's state holder: the biometric switch's value, loaded once per visit, and the KYC record,
 * kept fresh from the app's KYC records and from "KYC"/"KYB" push messages. It also answers the lookups the
 * hub's entries need. Nothing arriving after it is closed changes its state.
 */
export class KycStatusCubit extends Cubit<KycStatusState> {
  private readonly subscriptions: Array<() => void> = [];

  constructor(private readonly deps: KycStatusDeps) {
    const user = deps.user;
    super(
      new KycStatusState(false, {
        kycStatus: user?.kycStatus,
        kycList: user?.kycList,
        kycTier: user?.kycTier,
        endUser: user,
      }),
    );
    if (deps.records)
      this.subscriptions.push(
        deps.records.listen((value) => {
          const record = recordOf(value);
          if (record) this.emit(new KycStatusState(this.state.biometricEnabled, record));
        }),
      );
    if (deps.payloads) this.subscriptions.push(deps.payloads.listen((payload) => void this.onPush(payload)));
    void this.loadSwitch();
  }

  private async loadSwitch(): Promise<void> {
    let value = false;
    try {
      value = await this.deps.loadBiometricFlag();
    } catch (error) {
      log.log(`could not read the saved sign-in: ${error instanceof Error ? error.name : 'unknown error'}`);
      await this.deps.preferences.writeStoredValue('fingerprint', false);
    }
    this.setBiometricEnabled(value);
  }

  private async onPush(payload: NotificationPayload | undefined): Promise<void> {
    const event = payload?.event?.toUpperCase();
    if (event !== 'KYC' && event !== 'KYB') return;
    const userId = this.deps.readUserId();
    if (userId === undefined) return;
    const { kycData } = await this.fetchKycData(userId);
    if (kycData) this.emit(new KycStatusState(this.state.biometricEnabled, kycData));
  }

  async fetchKycData(userId: number): Promise<KycLookupResult> {
    log.log(`kyc check payload is {userId: ${userId}}`);
    try {
      const result = await this.deps.getUserKyc.call({ userId });
      if (result.isErr()) return { failure: failureOf(result.error) };
      return { kycData: recordOf(result.value?.content?.data) };
    } catch (error) {
      return { failure: failureOf(error) };
    }
  }

  async fetchEndUserDetails(userId: number): Promise<EndUserLookupResult> {
    try {
      const result = await this.deps.endUsers.fetchEndUser(userId);
      if (result.isErr()) return { failure: result.error };
      if (!result.value) return { failure: new AppFailure('An error occured') };
      return { endUser: result.value };
    } catch (error) {
      return { failure: failureOf(error) };
    }
  }

  hasTransactionPin(): boolean {
    return this.deps.preferences.readStoredValue('transaction_pin', 'bool') === true;
  }

  isKycVerified(): boolean {
    return this.deps.preferences.readStoredValue('kyc_status', 'bool') === true;
  }

  setBiometricEnabled(value: boolean): void {
    this.emit(new KycStatusState(value, this.state.kycData));
  }

  override async close(): Promise<void> {
    for (const stop of this.subscriptions.splice(0)) stop();
    await super.close();
  }
}
