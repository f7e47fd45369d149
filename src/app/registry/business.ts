export { rows } from '@/features/business';
