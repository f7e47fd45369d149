export { routes } from '@/features/recipients';
