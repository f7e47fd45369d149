export { rows } from '@/features/security-questions';
