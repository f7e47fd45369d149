export { rows } from '@/features/payin';
