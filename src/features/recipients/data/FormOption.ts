import { isJsonMap, type JsonMap, ParseError, readText } from '@/models';
import { Equatable } from '@/platform/state';

/** One fixed option of a "select" field. */
export class FormOption extends Equatable {
  constructor(
    readonly text: string | undefined,
    readonly id: string | undefined,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.text, this.id];
  }
}

/** A bare text gives an option whose text and id are that text; a map gives its "text" and "id". */
export function formOptionFromJson(value: unknown): FormOption | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return new FormOption(value, value);
  if (!isJsonMap(value)) throw new ParseError('an option must be a text or an object');
  return new FormOption(readText(value, 'text'), readText(value, 'id'));
}

/** What a form keeps for one field: the raw choice and its text form. */
export class FormFieldValue extends Equatable {
  constructor(
    readonly data: unknown,
    readonly text: string | undefined,
  ) {
    super();
  }

  /** The value under "I" when the data is a map holding it; otherwise the empty text. */
  get id(): string {
    try {
      const data = this.data;
      if (!isJsonMap(data) || !('I' in data)) return '';
      const value = (data as JsonMap).I;
      return value === undefined || value === null ? '' : String(value);
    } catch {
      return '';
    }
  }

  /** A picker shows the text. */
  get displayName(): string {
    return this.text ?? '';
  }

  get props(): readonly unknown[] {
    return [this.data, this.text];
  }
}
