/** A validator returns the message to show, or undefined when the value is fine. */
export type Validator = (value: string) => string | undefined;

export interface FieldEntry {
  validate: () => string | undefined;
  /** Tells the field to show (or clear) its message. */
  show: (message: string | undefined) => void;
  /** Puts the field back to showing nothing until its next edit or validation. */
  reset?: () => void;
}

/**
 * The form key of a screen: fields register themselves; `validate()` runs every field's validator, shows the
 * messages and tells whether all passed.
 */
export class FormController {
  private readonly fields = new Map<symbol, FieldEntry>();

  register(entry: FieldEntry): () => void {
    const id = Symbol('field');
    this.fields.set(id, entry);
    return () => {
      this.fields.delete(id);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields.values()) {
      const message = field.validate();
      field.show(message);
      if (message !== undefined) valid = false;
    }
    return valid;
  }

  reset(): void {
    for (const field of this.fields.values()) {
      if (field.reset) field.reset();
      else field.show(undefined);
    }
  }
}
