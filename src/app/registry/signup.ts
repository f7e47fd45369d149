export { rows } from '@/features/signup';
