import { TextController } from '@/platform/forms';
import { Cubit, Equatable } from '@/platform/state';
import { FocusNode } from './FocusNode';

/** The characters entered so far, one per box. */
export class OtpEntryState extends Equatable {
  constructor(readonly digits: readonly string[] = []) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.digits];
  }

  get code(): string {
    return this.digits.join('');
  }
}

/**
 * The entry behind a row of one-time-code boxes: it holds the characters, one focus node for the row and
 * one per box, and reports the whole code after each change.
 */
export class OtpEntryBloc extends Cubit<OtpEntryState> {
  readonly rowFocus = new FocusNode();
  readonly boxFocus: readonly FocusNode[];
  readonly controllers: readonly TextController[];

  constructor(
    readonly boxCount: number,
    private readonly onChanged: (code: string) => void,
  ) {
    super(new OtpEntryState());
    this.boxFocus = Array.from({ length: boxCount }, () => new FocusNode());
    this.controllers = Array.from({ length: boxCount }, () => new TextController());
  }

  /** Appends one character while fewer than the box count are held. */
  addDigit(character: string): void {
    if (this.state.digits.length >= this.boxCount) return;
    this.change([...this.state.digits, character]);
  }

  /** Removes the last character; returns the index it stood at, or -1 when nothing was held. */
  removeLastDigit(): number {
    const held = this.state.digits.length;
    if (held === 0) return -1;
    this.change(this.state.digits.slice(0, -1));
    return held - 1;
  }

  /** Replaces the characters with the first box-count characters of `text`; an empty text is ignored. */
  pasteCode(text: string): void {
    if (text === '') return;
    this.change(Array.from(text).slice(0, this.boxCount));
  }

  override async close(): Promise<void> {
    this.rowFocus.dispose();
    for (const node of this.boxFocus) node.dispose();
    for (const controller of this.controllers) controller.dispose();
    await super.close();
  }

  private change(digits: string[]): void {
    this.emit(new OtpEntryState(digits));
    this.onChanged(digits.join(''));
  }
}
