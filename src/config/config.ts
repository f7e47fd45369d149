/**
 * Build settings. All of them are `VITE_*` variables, inlined by Vite, read and checked here once.
 * None of them is a secret.
 */
import { type AppConfig, loadConfig, type RawEnv } from './loadConfig';

export * from './loadConfig';

const currentOrigin = typeof location !== 'undefined' ? location.origin : 'http://localhost';

/** The settings of this build, checked once when the module is first loaded. */
export const config: AppConfig = loadConfig(import.meta.env as unknown as RawEnv, currentOrigin);
