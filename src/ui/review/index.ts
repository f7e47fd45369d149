// Review cards of the onboarding forms: sections and stakeholder entries.
export {
  GroupedReviewSectionCard,
  type ReviewGroup,
} from './GroupedReviewSectionCard';
export { ReviewSectionCard } from './ReviewSectionCard';
export { StakeholderEntryCard } from './StakeholderEntryCard';
