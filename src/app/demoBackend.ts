import { config } from '@/config';

/**
 * The demo switch: a development or demo build with the stand-in back end switched on starts it in the
 * browser before anything calls the back end. Production builds never contain the stand-in.
 */
export async function startDemoBackendWhenAsked(): Promise<void> {
  if (import.meta.env.MODE !== 'production' && config.demoBackend) {
    const { startDemoBackend } = await import('@dev/browser');
    await startDemoBackend();
  }
}
