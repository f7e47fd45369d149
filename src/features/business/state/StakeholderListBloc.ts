import type { DirectorForm } from '@/models';
import { appLogger } from '@/platform/logging';
import { Bloc, Equatable } from '@/platform/state';
import type { DeleteDirectorUseCase, ListDirectorsUseCase } from '../domain/directorUseCases';

const log = appLogger.for('');

export abstract class StakeholderListEvent extends Equatable {}

export class StakeholderListRequested extends StakeholderListEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StakeholderDeleteRequested extends StakeholderListEvent {
  constructor(readonly stakeholder: DirectorForm) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.stakeholder];
  }
}

/** Puts a record the stakeholder form returned into the list: it replaces the entry of its token, or is added. */
export class StakeholderUpsertRequested extends StakeholderListEvent {
  constructor(readonly stakeholder: DirectorForm) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.stakeholder];
  }
}

export abstract class StakeholderListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StakeholderListLoaded extends StakeholderListState {
  constructor(readonly stakeholders: readonly DirectorForm[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.stakeholders];
  }
}

export class StakeholderListLoading extends StakeholderListState {}

export class StakeholderListFailed extends StakeholderListState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A delete the server refused or that failed on the way; the list is as it was. */
export class StakeholderDeleteFailed extends StakeholderListState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The saved stakeholders of the business: loaded from the director store, deleted there, merged after a form save. */
export class StakeholderListBloc extends Bloc<StakeholderListEvent, StakeholderListState> {
  /** The list as last loaded and edited since; the stakeholders and summary steps read it. */
  stakeholders: DirectorForm[] = [];

  constructor(
    private readonly listDirectors: ListDirectorsUseCase,
    private readonly deleteDirector: DeleteDirectorUseCase,
  ) {
    super(new StakeholderListLoaded([]));

    this.on(StakeholderListRequested, async (_event, emit) => {
      emit(new StakeholderListLoading());
      try {
        const result = await this.listDirectors.call();
        if (result.isErr()) {
          emit(new StakeholderListFailed(`Error on getting stakeholders ${result.error.message ?? ''}`));
          return;
        }
        this.stakeholders = [...(result.value ?? [])];
        emit(new StakeholderListLoaded([...this.stakeholders]));
      } catch (error) {
        emit(new StakeholderListFailed(`An error occurred: ${errorText(error)}`));
      }
    });

    this.on(StakeholderDeleteRequested, async ({ stakeholder }, emit) => {
      // A failure is said once, then the unchanged list stands again, so the next failure is said too.
      const failed = (text: string) => {
        log.log(`Error on deleting stakeholders ${text}`);
        emit(new StakeholderDeleteFailed(text));
        emit(new StakeholderListLoaded([...this.stakeholders]));
      };
      try {
        const result = await this.deleteDirector.call(stakeholder);
        if (result.isErr()) {
          failed(result.error.message ?? '');
          return;
        }
        const index = this.stakeholders.findIndex((candidate) => candidate.equals(stakeholder));
        if (index >= 0) this.stakeholders.splice(index, 1);
        emit(new StakeholderListLoaded([...this.stakeholders]));
      } catch (error) {
        failed(errorText(error));
      }
    });

    this.on(StakeholderUpsertRequested, ({ stakeholder }, emit) => {
      const index = this.stakeholders.findIndex((candidate) => candidate.token === stakeholder.token);
      if (index >= 0) this.stakeholders[index] = stakeholder;
      else this.stakeholders.push(stakeholder);
      emit(new StakeholderListLoaded([...this.stakeholders]));
    });
  }
}
