interface Held<T> {
  owner: object;
  run: (value: T) => void;
}

/**
 * The channel from the amount page to the field it shows, and within the send flow: the amount slot fills
 * the field ("Buy all", "Sell all", "Send all"), the quote slot hands on a new value. A slot acts only for
 * the owner that set it last and only while that owner has not let it go; a receiver checks the kind of
 * what it gets.
 */
export class TradeAmountCallbacks {
  private amount: Held<string> | undefined;
  private quote: Held<unknown> | undefined;

  setAmountSlot(owner: object, run: (text: string) => void): void {
    this.amount = { owner, run };
  }

  setQuoteSlot(owner: object, run: (value: unknown) => void): void {
    this.quote = { owner, run };
  }

  /** The owner is gone: the slots it holds act no more. */
  release(owner: object): void {
    if (this.amount?.owner === owner) this.amount = undefined;
    if (this.quote?.owner === owner) this.quote = undefined;
  }

  /** Fills the current field; none is ignored. */
  fillAmount(text: string | undefined): void {
    if (text === undefined) return;
    this.amount?.run(text);
  }

  handQuote(value: unknown): void {
    this.quote?.run(value);
  }
}
