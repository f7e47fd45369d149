import { confirmTransactionPin, transactionPinChannel } from '@/features/pin';
import { isBlank } from '@/ui/utils/text';

/**
 * Asks the transaction PIN for one confirmation and runs `send` with it, once. The owner's subscription to
 * the PIN channel ends with the answer, or when the PIN page closes without one. Completes when `send` has
 * finished, or at once when no PIN came.
 */
export async function confirmWithPin(owner: object, send: (pin: string) => Promise<void>): Promise<void> {
  const channel = transactionPinChannel();
  channel.unsubscribe(owner);
  let delivered: Promise<void> | undefined;
  channel.subscribe(owner, (pin) => {
    channel.unsubscribe(owner);
    if (!isBlank(pin) && delivered === undefined) delivered = send(pin);
  });
  await confirmTransactionPin(owner);
  // The confirmed PIN is handed on just after its page has closed.
  await new Promise((settled) => setTimeout(settled, 0));
  if (!delivered) {
    channel.unsubscribe(owner);
    return;
  }
  await delivered;
}
