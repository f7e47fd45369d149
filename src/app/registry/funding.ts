export { rows } from '@/features/funding';
