import { appLogger } from '@/platform/logging';

/** Lines of the shared records and reference data; each line carries its own fixed text. */
export const modelsLog = appLogger.for('');
