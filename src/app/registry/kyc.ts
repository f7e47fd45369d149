export { rows } from '@/features/kyc';
