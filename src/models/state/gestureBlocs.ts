/*
 * Turns show/hide events and switch changes into states for a scroll button and for a single
 * switch. Each handler emits one newly built state without looking at the current one. A repeated
 * event therefore builds a state equal to the current one, which the bloc drops.
 */
import { Bloc, Equatable } from '@/platform/state';

/**
 * With empty `props`, two instances of the same subclass are equal. A subclass that carries a
 * value must override `props`, as ToggleValueState does; otherwise true and false would compare as
 * equal and a flip would be lost.
 */
abstract class NoFields extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class ScrollVisibilityEvent extends NoFields {}
export class ShowScrollButtonEvent extends ScrollVisibilityEvent {}
export class HideScrollButtonEvent extends ScrollVisibilityEvent {}

export abstract class ScrollVisibilityState extends NoFields {}
class ScrollButtonInitialState extends ScrollVisibilityState {}
export class ScrollButtonShownState extends ScrollVisibilityState {}
export class ScrollButtonHiddenState extends ScrollVisibilityState {}

/** Whether a list shows its scroll-to-top button. */
export class ScrollVisibilityBloc extends Bloc<ScrollVisibilityEvent, ScrollVisibilityState> {
  constructor() {
    super(new ScrollButtonInitialState());
    this.on(ShowScrollButtonEvent, (_event, emit) => emit(new ScrollButtonShownState()));
    this.on(HideScrollButtonEvent, (_event, emit) => emit(new ScrollButtonHiddenState()));
  }
}

export class ToggleChangedEvent extends Equatable {
  constructor(readonly value: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.value];
  }
}

export abstract class ToggleState extends NoFields {}
class ToggleInitialState extends ToggleState {}
export class ToggleValueState extends ToggleState {
  constructor(readonly value: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/** One switch a screen flips. */
export class ToggleBloc extends Bloc<ToggleChangedEvent, ToggleState> {
  constructor() {
    super(new ToggleInitialState());
    this.on(ToggleChangedEvent, (event, emit) => emit(new ToggleValueState(event.value)));
  }
}
