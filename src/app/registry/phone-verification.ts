export { rows } from '@/features/phone-verification';
