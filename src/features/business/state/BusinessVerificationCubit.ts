import type { DirectorForm, DirectorInfo, UserDetailsResponseData } from '@/models';
import { appLogger } from '@/platform/logging';
import { Cubit, Equatable } from '@/platform/state';
import type { DeleteDirectorUseCase } from '../domain/directorUseCases';

const log = appLogger.for('');

/** The record the verification page shows, and the director cards drawn from its list. */
export class BusinessVerificationState extends Equatable {
  constructor(
    readonly user: UserDetailsResponseData,
    readonly directors: readonly DirectorInfo[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.user, this.directors];
  }
}

/**
 * The business verification page's holder. Its record is the very object the page was opened with, so a
 * removed director is gone for every holder of that record.
 */
export class BusinessVerificationCubit extends Cubit<BusinessVerificationState> {
  constructor(
    private readonly deleteDirector: DeleteDirectorUseCase,
    user: UserDetailsResponseData,
  ) {
    super(new BusinessVerificationState(user, [...user.directorinfo]));
  }

  /** Deletes the record on the server; on success every entry with its token leaves the list. */
  async removeDirector(record: DirectorForm): Promise<boolean> {
    try {
      const result = await this.deleteDirector.call(record);
      if (result.isErr()) return false;
      const user = this.state.user;
      const list = user.directorinfo;
      for (let index = list.length - 1; index >= 0; index -= 1) {
        if (list[index]!.token === record.token) list.splice(index, 1);
      }
      this.emit(new BusinessVerificationState(user, [...user.directorinfo]));
      return true;
    } catch (error) {
      log.log(error instanceof Error ? error.message : String(error));
      return false;
    }
  }
}
