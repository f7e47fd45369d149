// The pages of the identity checks, loaded together on first use.
export { SelfieInstructionsPage } from './pages/SelfieInstructionsPage';
