/*
 * Drives the watcher through a fake source and the browser source through page events. Before each
 * watcher case the component is rendered over a fresh registry, and its source hands its callback
 * out as `emit`, which then plays the platform. States travel from there to the notifier and the
 * stream, where the cases observe them.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/platform/locator';
import {
  type AppLifecycleState,
  AppLifecycleStream,
  AppLifecycleWatcher,
  appLifecycleState,
  listenAppLifecycle,
} from '.';
import { freshRegistry } from '@/test/registry';

describe('app lifecycle', () => {
  let stream: AppLifecycleStream;
  let emit: (state: AppLifecycleState) => void;

  beforeEach(() => {
    freshRegistry();
    stream = new AppLifecycleStream();
    // The watcher and the listeners have to share this one instance, or a published state would
    // not reach the handlers.
    ServiceLocator.instance().registerLazySingleton(AppLifecycleStream, () => stream);
    render(
      <AppLifecycleWatcher
        source={(onChange) => {
          // Rendering runs the effect before it returns, so `emit` is set by the time a case calls
          // it.
          emit = onChange;
          return () => {};
        }}
      >
        <p>app</p>
      </AppLifecycleWatcher>,
    );
  });

  it.each([
    ['resumed', true],
    ['detached', true],
    ['inactive', false],
    ['hidden', false],
    ['paused', false],
  ] as const)('a change to %s runs a listenAppLifecycle handler: %s', (state, runs) => {
    const handler = vi.fn();
    listenAppLifecycle(handler);
    emit(state);
    expect(handler).toHaveBeenCalledTimes(runs ? 1 : 0);
    // The notifier takes the state even when the handler is not run.
    expect(appLifecycleState().value).toBe(state);
  });

  it('a listener that subscribes after a change does not hear it', () => {
    emit('paused');
    const late = vi.fn();
    stream.listen(late);
    expect(late).not.toHaveBeenCalled();
    emit('resumed');
    expect(late).toHaveBeenCalledExactlyOnceWith('resumed');
  });
});

describe('browser lifecycle', () => {
  it('maps the page turning hidden and visible to the lifecycle states in order', async () => {
    const { browserLifecycle } = await import('.');
    const states: AppLifecycleState[] = [];
    const stop = browserLifecycle((state) => states.push(state));
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    // The source reads the visibility when the event fires, so the mocked value is set before each
    // dispatch.
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    expect(states).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });
});
