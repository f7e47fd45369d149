export {
  GroupedReviewSectionCard,
  type ReviewGroup,
} from './GroupedReviewSectionCard';
export { ReviewSectionCard } from './ReviewSectionCard';
export { StakeholderEntryCard } from './StakeholderEntryCard';
