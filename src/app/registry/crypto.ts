export { rows } from '@/features/crypto';
