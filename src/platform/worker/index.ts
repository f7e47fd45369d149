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
