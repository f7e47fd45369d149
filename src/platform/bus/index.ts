export { MessageBus } from './MessageBus';
