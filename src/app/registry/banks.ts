export { rows } from '@/features/banks';
