import { type ReactNode, useEffect, useRef } from 'react';
import { locator } from '@/platform/locator';
import { appLogger } from '@/platform/logging';
import { ValueNotifier } from '@/platform/state';
import { type AppLifecycleState, AppLifecycleStream } from './AppLifecycleStream';
import { type LifecycleSource, platformLifecycle } from './lifecycleSource';

const log = appLogger.for('');

/** The app's current lifecycle state, for whoever needs it synchronously. */
export const appLifecycleState = new ValueNotifier<AppLifecycleState>('inactive');

/**
 * Wraps the app tree; creates one platform lifecycle listener when first placed and publishes every change on
 * the registry's `AppLifecycleStream`.
 */
export function AppLifecycleWatcher({ children, source }: { children: ReactNode; source?: LifecycleSource }) {
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    const listen = source ?? platformLifecycle();
    const stop = listen((state) => {
      log.log(`AppLifecycleListener: ${state}`);
      appLifecycleState.value = state;
      const registry = locator();
      if (registry.isRegistered(AppLifecycleStream)) registry.get(AppLifecycleStream).publish(state);
    });
    return () => {
      stop();
      created.current = false;
    };
  }, [source]);
  return <>{children}</>;
}
