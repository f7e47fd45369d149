export { providers } from '@/features/auth';
