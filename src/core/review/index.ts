export { type ReviewPreferences, ReviewPromptManager, reviewKeys } from './ReviewPromptManager';
export { ReviewPromptObserver } from './ReviewPromptObserver';
