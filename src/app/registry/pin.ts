export { rows } from '@/features/pin';
