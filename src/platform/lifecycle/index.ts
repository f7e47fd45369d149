export { type AppLifecycleState, AppLifecycleStream, listenAppLifecycle } from './AppLifecycleStream';
export { AppLifecycleWatcher, appLifecycleState } from './AppLifecycleWatcher';
export { browserLifecycle } from './lifecycleSource';
