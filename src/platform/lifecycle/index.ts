// The app's lifecycle: resumed, paused and detached, as a stream the app listens to.
export {
  type AppLifecycleState,
  AppLifecycleStateKey,
  AppLifecycleStream,
  appLifecycleState,
  createAppLifecycleState,
  listenAppLifecycle,
} from './AppLifecycleStream';
export { AppLifecycleWatcher } from './AppLifecycleWatcher';
export { browserLifecycle } from './lifecycleSource';
