export { routes } from '@/features/security-questions';
