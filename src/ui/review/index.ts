export {
  GroupedReviewSectionCard,
  type GroupedReviewSectionCardProps,
  type ReviewGroup,
} from './GroupedReviewSectionCard';
export { ReviewSectionCard, type ReviewSectionCardProps } from './ReviewSectionCard';
export { StakeholderEntryCard, type StakeholderEntryCardProps } from './StakeholderEntryCard';
