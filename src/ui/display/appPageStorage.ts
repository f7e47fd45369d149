import { token } from '@/platform/locator';

/** The registry key of the storage that pages without one of their own share for the life of the app. */
export const AppPageStorage = token<Map<string, unknown>>('AppPageStorage');
