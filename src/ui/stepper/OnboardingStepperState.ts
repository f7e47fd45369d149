import { Equatable, identityOf } from '@/platform/state';
import type { OnboardingStep } from './OnboardingStep';

/** The step shown, its position and the list it belongs to. */
export class OnboardingStepperState extends Equatable {
  constructor(
    readonly currentStep: OnboardingStep,
    readonly index: number,
    readonly steps: readonly OnboardingStep[],
  ) {
    super();
  }

  /** The list counts as one value by identity: a fresh copy of the list is a new state. */
  get props(): readonly unknown[] {
    return [identityOf(this.currentStep), this.index, identityOf(this.steps)];
  }
}

export function copyStepperState(
  state: OnboardingStepperState,
  changes: { currentStep?: OnboardingStep; index?: number; steps?: readonly OnboardingStep[] },
): OnboardingStepperState {
  return new OnboardingStepperState(
    changes.currentStep ?? state.currentStep,
    changes.index ?? state.index,
    changes.steps ?? state.steps,
  );
}
