export { rows } from '@/features/auth';
