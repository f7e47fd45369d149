export { type AppLifecycleState, AppLifecycleStream, listenAppLifecycle } from './AppLifecycleStream';
export { AppLifecycleWatcher, appLifecycleState } from './AppLifecycleWatcher';
export {
  browserLifecycle,
  capacitorLifecycle,
  type LifecycleSource,
  platformLifecycle,
} from './lifecycleSource';
