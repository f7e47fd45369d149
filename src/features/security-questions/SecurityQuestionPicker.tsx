/*
 * Renders one slot and switches it between a listed question and a typed one. The mode lives in a
 * small cubit owned by the slot, and both variants report through the same callback. Switching
 * unmounts one field and mounts the other, so the field being left does not keep its local state.
 */
import { useState } from 'react';
import { Cubit, Equatable, useBlocState, useProvided } from '@/platform/state';
import { u } from '@/ui/utils';
import { CustomSecurityQuestionField } from './CustomSecurityQuestionField';
import { SecurityAnswerField } from './SecurityAnswerField';
import { SecurityQuestionListRepository } from './SecurityQuestionListRepository';
import type { SecurityQuestionEntry } from './securityQuestionRecords';

/** The picker's mode switch: the toggled state carries the mode in force when the link was pressed. */
class PickerModeState extends Equatable {
  /**
   * An absent value means that the link has not been pressed yet.
   */
  constructor(readonly toggledFrom?: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.toggledFrom];
  }
}

class PickerModeCubit extends Cubit<PickerModeState> {
  constructor() {
    super(new PickerModeState());
  }

  toggle(listMode: boolean): void {
    // The argument is the mode being left, not the one to enter; the component inverts it when it
    // renders.
    this.emit(new PickerModeState(listMode));
  }
}

export interface SecurityQuestionPickerProps {
  title: string;
  onChanged: (entry: SecurityQuestionEntry) => void;
}

/** One slot card: a question from our list, or one the user types, each with its answer. */
export function SecurityQuestionPicker({ title, onChanged }: SecurityQuestionPickerProps) {
  // The lazy initializer keeps one cubit per slot across renders, so slots switch independently.
  const [cubit] = useState(() => new PickerModeCubit());
  const repository = useProvided(SecurityQuestionListRepository);
  const state = useBlocState(cubit);
  // An untouched slot is in list mode. The first press stores true, which gives typed mode, and
  // the next stores false, which gives list mode again.
  const listMode = state.toggledFrom === undefined ? true : !state.toggledFrom;
  return (
    <section
      aria-label={title}
      style={{
        background: '#FFFFFF',
        borderRadius: u(16),
        border: '1px solid #E6E8EB',
        padding: u(16),
        display: 'grid',
        gap: u(16),
      }}
    >
      <h2 style={{ margin: 0, fontSize: u(18), fontWeight: 600 }}>{title}</h2>
      {listMode ? (
        <SecurityAnswerField repository={repository} onChanged={onChanged} />
      ) : (
        <CustomSecurityQuestionField onChanged={onChanged} />
      )}
      <button
        type="button"
        onClick={() => cubit.toggle(listMode)}
        style={{
          justifySelf: 'start',
          border: 'none',
          background: 'transparent',
          padding: 0,
          marginTop: u(4),
          color: '#48BBED',
          fontSize: u(16),
          fontWeight: 500,
          cursor: 'pointer',
        }}
      >
        {listMode ? 'Add your own question' : 'Select from our questions'}
      </button>
    </section>
  );
}
