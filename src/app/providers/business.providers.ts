export { providers } from '@/features/business';
