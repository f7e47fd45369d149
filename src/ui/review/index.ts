export { ReviewSectionCard, type ReviewSectionCardProps } from './ReviewSectionCard';
