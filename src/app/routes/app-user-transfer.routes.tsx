export { routes } from '@/features/app-user-transfer';
