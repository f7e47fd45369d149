import { Equatable } from '@/platform/state';
import { envelopeData } from '@/core/network';

/** Instructions the server keeps for a destination bank. */
export class BankNotes extends Equatable {
  constructor(
    readonly title: string | undefined,
    readonly subtitle: string | undefined,
    readonly content: string | undefined,
  ) {
    super();
  }

  /** The content split at line breaks; none when there is no content. */
  get lines(): string[] | undefined {
    return this.content === undefined ? undefined : this.content.split('\n');
  }

  get props(): readonly unknown[] {
    return [this.title, this.subtitle, this.content];
  }
}

function textOrAbsent(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`Bank notes "${key}" is not a text`);
  return value;
}

/** The notes under "content" → "data" of a reply; none when there is no data. */
export function bankNotesFromReply(body: unknown): BankNotes | undefined {
  const data = envelopeData(body);
  if (data === undefined || data === null) return undefined;
  if (typeof data !== 'object' || Array.isArray(data)) throw new TypeError('Bank notes are not a map');
  const map = data as Record<string, unknown>;
  const content = map.content;
  return new BankNotes(
    textOrAbsent(map.title, 'title'),
    textOrAbsent(map.subtitle, 'subtitle'),
    typeof content === 'string' ? content : undefined,
  );
}
