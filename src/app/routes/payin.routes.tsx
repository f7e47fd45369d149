export { routes } from '@/features/payin';
