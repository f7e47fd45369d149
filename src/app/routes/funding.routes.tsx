export { routes } from '@/features/funding';
