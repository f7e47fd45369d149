// The shell loads this with `import()` after the first screen. A feature's index is never loaded that way
// itself: as an entry of its own it would keep every one of its re-exports, pulling the whole feature along.
export { initReferrerDetails } from '@/features/account';
