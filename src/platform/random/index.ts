export { secureRandomBytes } from './secureRandom';
