import Big from 'big.js';

/** What a money confirmation confirmed: enough to know a later one for the same order. */
export interface ConfirmedOrder {
  /** The kind of movement ("withdrawal", "conversion", …). */
  road: string;
  /** Plain decimal text. */
  amount: string;
  currency: string;
  /** Whom or where the money goes: a bank, a recipient, a wallet, an address. */
  target: string;
}

/** The order of a money request; a decimal amount is written in plain digits, absent parts as "". */
export function confirmedOrder(
  road: string,
  amount: unknown,
  currency: unknown,
  target: unknown,
): ConfirmedOrder {
  const text = (value: unknown) =>
    value instanceof Big ? value.toFixed() : value === undefined || value === null ? '' : String(value);
  return { road, amount: text(amount), currency: text(currency), target: text(target) };
}

/** Where the ledger keeps its text (the preferences). */
export interface LedgerStorage {
  readStoredValue(key: string, kind: 'string'): string | undefined;
  writeStoredValue(key: string, value: unknown): Promise<void>;
}

interface Entry {
  /** Digest of the confirmed order. */
  d: string;
  /** Its idempotency key. */
  k: string;
  /** When it was sent, in ms since the epoch. */
  t: number;
}

const storageKey = 'pendingConfirmations';
/** How long a confirmation without a known outcome keeps its key. */
export const pendingConfirmationAge = 24 * 60 * 60 * 1000;

async function digestOf(order: ConfirmedOrder): Promise<string> {
  const text = JSON.stringify([order.road, order.amount, order.currency, order.target]);
  const bytes = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The money confirmations sent whose outcome is not known yet, kept on the device so that they outlive a
 * reload. Each is held as a digest of what it confirmed (never the body, the PIN or the amount in the clear)
 * with its idempotency key. A confirmation of the same order within 24 hours is sent under that key, so a
 * back end that acted on the first does not act again; a reply of any kind settles it.
 */
export class ConfirmationLedger {
  /** Writes run one after the other, each on the entries the one before left. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: LedgerStorage,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The key to send `order` under: the one of an unsettled confirmation of the same order, else `proposed`,
   * which is recorded as sent until it is settled.
   */
  keyFor(order: ConfirmedOrder, proposed: string): Promise<string> {
    return this.serial(async () => {
      const digest = await digestOf(order);
      const entries = this.fresh();
      const kept = entries.find((entry) => entry.d === digest);
      if (kept) return kept.k;
      await this.save([...entries, { d: digest, k: proposed, t: this.now() }]);
      return proposed;
    });
  }

  /** The confirmation sent under `key` has its outcome: its entry goes. */
  settle(key: string): Promise<void> {
    return this.serial(async () => {
      const entries = this.fresh();
      const left = entries.filter((entry) => entry.k !== key);
      if (left.length !== entries.length || this.read().length !== entries.length) await this.save(left);
    });
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private read(): Entry[] {
    const text = this.storage.readStoredValue(storageKey, 'string');
    if (!text) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed)
        ? parsed.filter(
            (entry): entry is Entry =>
              typeof entry?.d === 'string' && typeof entry?.k === 'string' && typeof entry?.t === 'number',
          )
        : [];
    } catch {
      return [];
    }
  }

  private fresh(): Entry[] {
    const now = this.now();
    return this.read().filter((entry) => entry.t <= now && now - entry.t < pendingConfirmationAge);
  }

  private save(entries: Entry[]): Promise<void> {
    return this.storage.writeStoredValue(storageKey, JSON.stringify(entries));
  }
}
