import { jsonBodyText } from './jsonBody';

/**
 * The idempotency keys of one money flow. A key is made for each confirmation and handed out again for its
 * retries: asked with the same request content (the body as it goes on the wire, the PIN included) it is
 * the same key, asked with other content it is a new one. A retry after a lost reply is then answered by
 * the back end with the outcome of the first try instead of moving the money twice.
 */
export class ConfirmationKeys {
  private content: string | undefined;
  private key = '';

  constructor(private readonly makeKey: () => string = () => crypto.randomUUID()) {}

  for(content: unknown): string {
    const text = jsonBodyText(content);
    if (text !== this.content) {
      this.content = text;
      this.key = this.makeKey();
    }
    return this.key;
  }
}
