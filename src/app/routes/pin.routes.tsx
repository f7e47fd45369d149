export { routes } from '@/features/pin';
