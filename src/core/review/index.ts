// The store review prompt: when to ask for a rating, counted in the preferences.
export { type ReviewPreferences, ReviewPromptManager, reviewKeys } from './ReviewPromptManager';
export { ReviewPromptObserver } from './ReviewPromptObserver';
