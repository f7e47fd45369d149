export { providers } from '@/features/dashboard';
