export { rows } from '@/features/recipients';
