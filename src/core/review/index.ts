export {
  type ReviewPreferences,
  type ReviewPromptOptions,
  ReviewPromptManager,
  reviewKeys,
} from './ReviewPromptManager';
export { ReviewPromptObserver } from './ReviewPromptObserver';
