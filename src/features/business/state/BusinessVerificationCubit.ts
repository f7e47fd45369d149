import type {
  DirectorForm,
  DirectorInfo,
  KycDocumentModel,
  UserDetailsResponseData,
  UserLevelModel,
} from '@/models';
import type { UserDetailsRepository } from '@/models/data/UserDetailsRepository';
import type { UserKycSource } from '@/models/push';
import { appLogger } from '@/platform/logging';
import { Cubit, Equatable } from '@/platform/state';
import type { DeleteDirectorUseCase } from '../domain/directorUseCases';

const log = appLogger.for('');

/** The record the verification page shows, the director cards drawn from its list, and its documents. */
export class BusinessVerificationState extends Equatable {
  constructor(
    readonly user: UserDetailsResponseData,
    readonly directors: readonly DirectorInfo[],
    readonly documents?: readonly KycDocumentModel[],
    readonly tier?: UserLevelModel,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.user, this.directors, this.documents, this.tier];
  }
}

/** Where the page reads the record and the documents again. */
export interface BusinessVerificationSources {
  endUsers: Pick<UserDetailsRepository, 'fetchEndUser'>;
  kyc: UserKycSource;
}

const WENT_WRONG = 'An error occurred';

/**
 * The business verification page's holder. Its record is the very object the page was opened with, so a
 * removed director is gone for every holder of that record; after the page's edit and add pages it reads
 * the record and the documents again.
 */
export class BusinessVerificationCubit extends Cubit<BusinessVerificationState> {
  constructor(
    private readonly deleteDirector: DeleteDirectorUseCase,
    user: UserDetailsResponseData,
    documents?: readonly KycDocumentModel[],
    tier?: UserLevelModel,
    private readonly sources?: BusinessVerificationSources,
  ) {
    super(new BusinessVerificationState(user, [...user.directorinfo], documents, tier));
  }

  /** Deletes the record on the server; on success every entry with its token leaves the list. */
  async removeDirector(record: DirectorForm): Promise<boolean> {
    try {
      const result = await this.deleteDirector.call(record);
      if (result.isErr()) return false;
      const { user, documents, tier } = this.state;
      const list = user.directorinfo;
      for (let index = list.length - 1; index >= 0; index -= 1) {
        if (list[index]!.token === record.token) list.splice(index, 1);
      }
      this.emit(new BusinessVerificationState(user, [...user.directorinfo], documents, tier));
      return true;
    } catch (error) {
      log.log(error instanceof Error ? error.message : String(error));
      return false;
    }
  }

  /**
   * Reads the user's record and documents again. A failed record keeps what is shown and answers the
   * failure's text; failed documents keep the earlier ones.
   */
  async reload(userId: number): Promise<string | undefined> {
    if (!this.sources) return undefined;
    try {
      const [record, kyc] = await Promise.all([
        this.sources.endUsers.fetchEndUser(userId),
        this.sources.kyc.call({ userId }).catch(() => undefined),
      ]);
      if (this.isClosed) return undefined;
      if (record.isErr()) return record.error.message || WENT_WRONG;
      const user = record.value.content?.data?.[0];
      if (!user) return WENT_WRONG;
      const fresh = kyc?.isOk() ? kyc.value?.content?.data : undefined;
      this.emit(
        new BusinessVerificationState(
          user,
          [...user.directorinfo],
          fresh?.kycList ?? this.state.documents,
          fresh?.kycTier ?? this.state.tier,
        ),
      );
      return undefined;
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  }
}
