// The onboarding stepper: its steps, its state and the progress row.
export {
  OnboardingPageStep,
  OnboardingStepGroup,
} from './OnboardingStep';
export { OnboardingStepperController } from './OnboardingStepperController';
export {
  goToNextStep,
  OnboardingStepperView,
  useOnboardingStepper,
} from './OnboardingStepperView';
export { PageController } from './PageController';
export { StepProgressRow } from './StepProgressRow';
