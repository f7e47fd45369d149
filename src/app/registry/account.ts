export { rows } from '@/features/account';
