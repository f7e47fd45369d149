// The message bus: publish and subscribe by key, delivered after the publisher returns.
export { MessageBus } from './MessageBus';
