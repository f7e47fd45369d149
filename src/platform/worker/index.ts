// Background work: long timers, named message ports and the token-expiry task.
export { MAX_TIMER_DELAY_MS, runAt } from './longTimer';
export { BroadcastPortRegistry, MemoryPortRegistry, portRegistry, setPortRegistry } from './PortRegistry';
export { tokenExpiryTask } from './tokenExpiryTask';
export {
  defaultTokenExpiryWorkerHost,
  InProcessWorkerHost,
  type TokenExpiryWorkerHost,
  WebWorkerHost,
  type WorkerHandle,
} from './WorkerHost';
