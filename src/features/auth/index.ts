export { OnboardingSlideView, type OnboardingSlideViewProps } from './components/OnboardingSlideView';
