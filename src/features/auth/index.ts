export { OnboardingSlideView, type OnboardingSlideViewProps } from './components/OnboardingSlideView';
export { PlainTopBar } from './components/PlainTopBar';
