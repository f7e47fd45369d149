export { routes } from '@/features/account';
