export {
  OnboardingPageStep,
  OnboardingStep,
  OnboardingStepGroup,
  type OnboardingStepOptions,
} from './OnboardingStep';
export { OnboardingStepperController } from './OnboardingStepperController';
export { copyStepperState, OnboardingStepperState } from './OnboardingStepperState';
export {
  goToNextStep,
  OnboardingStepperView,
  type OnboardingStepperViewProps,
  useOnboardingStepper,
} from './OnboardingStepperView';
export { PageController } from './PageController';
export { StepProgressRow } from './StepProgressRow';
