import type { PreferencesStore } from '@/core/storage';
import type { User, UserDetailsResponseData } from '@/models';
import type { UserDetailsRepository } from '@/models/data/UserDetailsRepository';
import type { NotificationPayload, UserKycSource } from '@/models/push';
import type { VerificationFormPage } from '@/models/verification/VerificationForm';
import type { VerificationFormRemoteDataSource } from '@/models/verification/VerificationFormRemoteDataSource';
import { Cubit, Equatable } from '@/platform/state';
import { showToast } from '@/ui/helpers';
import { UserKycData } from '../data/UserKycData';

/** What the call-out and banner show from: the KYC record and whose checks they are ("KYC" or "KYB"). */
export class KycCalloutState extends Equatable {
  constructor(
    readonly kycData: UserKycData,
    readonly kind: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.kycData, this.kind];
  }
}

/** True when any document of the state's record is uploaded. */
export function hasUploadedDocuments(state: KycCalloutState): boolean {
  return state.kycData.kycList?.some((document) => document.upload === true) ?? false;
}

/** The streams the state holder listens to; each `listen` answers the function that stops it. */
interface KycCalloutStreams {
  payloads?: { listen(listener: (payload: NotificationPayload | undefined) => void): () => void };
  records?: { listen(listener: (record: UserKycData | undefined) => void): () => void };
}

export interface KycCalloutDeps {
  preferences: PreferencesStore;
  getUserKyc: UserKycSource;
  endUsers: Pick<UserDetailsRepository, 'fetchEndUser'>;
  verificationForms: VerificationFormRemoteDataSource;
  user?: User;
  streams?: KycCalloutStreams;
  readUserId: () => number | undefined;
  /** Overlays a fresh record on the session's user. */
  refreshSessionUser?: (record: UserKycData) => void;
  /** The session's user as it is now (the tier-two forms open for it). */
  sessionUser?: () => User | undefined;
}

function initialState(user: User | undefined): KycCalloutState {
  return new KycCalloutState(
    new UserKycData(user?.kycStatus, user?.kycList, user?.kycTier),
    user?.userType === 1 ? 'KYC' : 'KYB',
  );
}

/**
 * The state of one KYC call-out or banner: the user's record, refreshed by "KYC"/"KYB" push messages and by
 * the records the dashboard publishes. A push reply that arrives after a newer record is dropped.
 */
export class KycCalloutCubit extends Cubit<KycCalloutState> {
  private readonly subscriptions: Array<() => void> = [];
  /** Counts the records started or received; a reply belongs to the count it started at. */
  private generation = 0;

  constructor(private readonly deps: KycCalloutDeps) {
    super(initialState(deps.user));
    const { payloads, records } = deps.streams ?? {};
    if (payloads) this.subscriptions.push(payloads.listen((payload) => void this.handleKycPush(payload)));
    if (records) this.subscriptions.push(records.listen((record) => this.takeRecord(record)));
  }

  get user(): User | undefined {
    return this.deps.user;
  }

  /** The session's user as it is now; nothing without a session. */
  get sessionUser(): User | undefined {
    return this.deps.sessionUser?.();
  }

  private takeRecord(record: UserKycData | undefined): void {
    if (!record) return;
    this.generation += 1;
    void this.deps.preferences.writeStoredValue('kyc_status', record.kycStatus ?? false);
    this.emit(
      new KycCalloutState(new UserKycData(record.kycStatus, record.kycList, record.kycTier), this.state.kind),
    );
  }

  async handleKycPush(payload: NotificationPayload | undefined): Promise<void> {
    if (!payload) return;
    const userId = this.deps.readUserId();
    if (userId === undefined) return;
    const event = payload.event?.toUpperCase();
    if (event !== 'KYC' && event !== 'KYB') return;
    this.generation += 1;
    const started = this.generation;
    const record = await this.refreshKycRecord(userId);
    if (!record || this.isClosed || started !== this.generation) return;
    this.deps.refreshSessionUser?.(record);
    this.emit(new KycCalloutState(record, event));
  }

  async refreshKycRecord(userId: number): Promise<UserKycData | undefined> {
    try {
      const result = await this.deps.getUserKyc.call({ userId });
      if (result.isErr()) return undefined;
      const record = result.value?.content?.data ?? undefined;
      await this.deps.preferences.writeStoredValue('kyc_status', record?.kycStatus ?? false);
      return record instanceof UserKycData ? record : undefined;
    } catch {
      return undefined;
    }
  }

  async fetchEndUserDetails(userId: number): Promise<UserDetailsResponseData | undefined> {
    try {
      const result = await this.deps.endUsers.fetchEndUser(userId);
      return result.isOk() ? result.value.content?.data?.[0] : undefined;
    } catch {
      return undefined;
    }
  }

  /** The Nigerian tier-two forms; a failure is said in a toast and gives nothing. */
  async loadTierTwoForms(): Promise<VerificationFormPage[] | undefined> {
    try {
      const result = await this.deps.verificationForms.fetchVerificationForm('NG');
      if (result.isErr()) {
        showToast(result.error.message);
        return undefined;
      }
      return result.value.content?.data?.pages;
    } catch (error) {
      showToast(error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }

  override async close(): Promise<void> {
    for (const stop of this.subscriptions.splice(0)) stop();
    await super.close();
  }
}
