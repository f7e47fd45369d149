export { providers } from '@/features/banks';
