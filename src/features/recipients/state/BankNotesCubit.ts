/*
 * Holds the load state of bank notes for the widgets that show them: a load passes from loading to
 * loaded and also returns the notes to its caller.
 */
import { Cubit, Equatable } from '@/platform/state';
import type { BankNotes } from '../data/BankNotes';
import type { GetBankNotesUseCase } from '../domain/GetBankNotesUseCase';

export class BankNotesState extends Equatable {
  constructor(
    readonly status: 'initial' | 'loading' | 'loaded',
    readonly notes?: BankNotes,
  ) {
    super();
  }
  /**
   * Equality rests on these two values, so a field added to the state has to be listed here too or
   * its changes go unnoticed.
   */
  get props(): readonly unknown[] {
    return [this.status, this.notes];
  }
}

/** Loads the notes of one currency and bank; a failed load counts as no notes. */
export class BankNotesCubit extends Cubit<BankNotesState> {
  constructor(private readonly useCase: GetBankNotesUseCase) {
    super(new BankNotesState('initial'));
  }

  async load(currency: string, bankName: string): Promise<BankNotes | undefined> {
    // Carries no notes, so those of an earlier load disappear while the new one runs.
    this.emit(new BankNotesState('loading'));
    const result = await this.useCase.getBankNotes(currency, bankName);
    // An error becomes undefined under the status loaded, so listeners cannot tell it from a bank
    // without notes.
    const notes = result.isOk() ? result.value : undefined;
    this.emit(new BankNotesState('loaded', notes));
    return notes;
  }
}
