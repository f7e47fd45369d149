// The app's lifecycle: resumed, paused and detached, as a stream the app listens to.
export { type AppLifecycleState, AppLifecycleStream, listenAppLifecycle } from './AppLifecycleStream';
export { AppLifecycleWatcher, appLifecycleState } from './AppLifecycleWatcher';
export { browserLifecycle } from './lifecycleSource';
