export { routes } from '@/features/business';
