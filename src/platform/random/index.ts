// Secure random bytes.
export { secureRandomBytes } from './secureRandom';
