/// <reference lib="webworker" />
import { type TokenExpiryMessage, tokenExpiryTask } from './tokenExpiryTask';

// The worker gets one start message: the reply port (transferred) and the expiry time.
self.onmessage = (event: MessageEvent<TokenExpiryMessage>) => {
  tokenExpiryTask(event.data);
};
