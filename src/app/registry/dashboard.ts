export { rows } from '@/features/dashboard';
