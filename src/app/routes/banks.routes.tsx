export { routes } from '@/features/banks';
