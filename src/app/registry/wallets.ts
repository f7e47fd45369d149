export { rows } from '@/features/wallets';
