/*
 * Connects a lifecycle source to the registry while the component is mounted. Each state is set on
 * the notifier before it is published, so a stream listener that reads the current state already
 * finds the new one.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { locator } from '@/platform/locator';
import { appLogger } from '@/platform/logging';
import { AppLifecycleStateKey, AppLifecycleStream } from './AppLifecycleStream';
import { type LifecycleSource, platformLifecycle } from './lifecycleSource';

const log = appLogger.for('');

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
      // Looked up on every change, so the registry in place at that moment is used, and a key
      // without a registration is skipped.
      const registry = locator();
      if (registry.isRegistered(AppLifecycleStateKey)) registry.get(AppLifecycleStateKey).value = state;
      if (registry.isRegistered(AppLifecycleStream)) registry.get(AppLifecycleStream).publish(state);
    });
    return () => {
      stop();
      // Without this reset, the effect would return early after a changed `source` and leave
      // nothing subscribed.
      created.current = false;
    };
  }, [source]);
  return <>{children}</>;
}
