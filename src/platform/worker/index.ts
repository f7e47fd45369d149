export { type Clock, MAX_TIMER_DELAY_MS, runAt } from './longTimer';
export {
  BroadcastPortRegistry,
  MemoryPortRegistry,
  type PortRegistry,
  portRegistry,
  type SendPort,
  setPortRegistry,
} from './PortRegistry';
export { type TokenExpiryMessage, tokenExpiryTask } from './tokenExpiryTask';
export {
  defaultTokenExpiryWorkerHost,
  InProcessWorkerHost,
  type TokenExpiryWorkerHost,
  WebWorkerHost,
  type WorkerHandle,
} from './WorkerHost';
