export { rows } from '@/features/app-user-transfer';
