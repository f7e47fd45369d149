import { ChangeNotifier } from '../state/ChangeNotifier';
import { emptyValue, type TextEditingValue, valueWithCursorAtEnd } from './TextEditingValue';

/** Observable content of one field (text, selection, composing range); screens and state holders read and set it. */
export class TextController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = valueWithCursorAtEnd(text);
  }

  get text(): string {
    return this.current.text;
  }

  /** Setting the text puts the cursor at its end. */
  set text(next: string) {
    if (next === this.current.text) return;
    this.value = valueWithCursorAtEnd(next);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    const same =
      next.text === this.current.text &&
      next.selection.base === this.current.selection.base &&
      next.selection.extent === this.current.selection.extent &&
      next.composing.start === this.current.composing.start &&
      next.composing.end === this.current.composing.end;
    if (same) return;
    this.current = next;
    this.notifyListeners();
  }

  /** Empties the field: no text, no selection, no composing range. */
  clear(): void {
    this.value = emptyValue;
  }
}
