export { routes } from '@/features/dashboard';
