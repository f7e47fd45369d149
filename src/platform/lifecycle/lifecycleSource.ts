/*
 * Turns a plain active-or-not signal into the finer lifecycle states, calling back once per state.
 * The app's state event or the page's visibility selects one of two fixed sequences, and the
 * function a source returns ends its subscription.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLifecycleState } from './AppLifecycleStream';

/** The platform's lifecycle changes. */
export type LifecycleSource = (onChange: (state: AppLifecycleState) => void) => () => void;

/**
 * The order matters: listeners hear the states one by one, and the last entry is the one that
 * stays current.
 */
const TO_BACKGROUND: AppLifecycleState[] = ['inactive', 'hidden', 'paused'];
const TO_FOREGROUND: AppLifecycleState[] = ['hidden', 'inactive', 'resumed'];

/** On the phone: the app's own state changes. */
const capacitorLifecycle: LifecycleSource = (onChange) => {
  const handle = App.addListener('appStateChange', ({ isActive }) => {
    for (const state of isActive ? TO_FOREGROUND : TO_BACKGROUND) onChange(state);
  });
  return () => {
    // The listener handle arrives as a promise, so removal happens once it resolves, after the
    // stop function has already returned.
    void handle.then((listener) => listener.remove());
  };
};

/** In the browser: the page's visibility, and its unloading as detached. */
export const browserLifecycle: LifecycleSource = (onChange) => {
  const visibility = () => {
    for (const state of document.visibilityState === 'visible' ? TO_FOREGROUND : TO_BACKGROUND)
      onChange(state);
  };
  const hide = () => onChange('detached');
  document.addEventListener('visibilitychange', visibility);
  window.addEventListener('pagehide', hide);
  return () => {
    document.removeEventListener('visibilitychange', visibility);
    window.removeEventListener('pagehide', hide);
  };
};

export function platformLifecycle(): LifecycleSource {
  return Capacitor.isNativePlatform() ? capacitorLifecycle : browserLifecycle;
}
