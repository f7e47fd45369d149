export { routes } from '@/features/kyc';
