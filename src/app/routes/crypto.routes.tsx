export { routes } from '@/features/crypto';
