import type { DependencyRow } from '@/platform/locator';
import { SavedLoginStore } from './data/SavedLoginStore';

/** What the login page reads as it first shows: whether a saved sign-in exists. */
export const firstScreenRows: DependencyRow[] = [
  { n: 26, key: SavedLoginStore, kind: 'lazy', create: () => new SavedLoginStore() },
];
