import type { ViewStateNotifier } from './ViewStateNotifier';
import { TextController } from '@/platform/forms';

/**
 * The digits typed on a PIN page's keypad into a row of boxes (four, or eight on the one-page change).
 * `position` counts the filled boxes; a digit past the last box leaves the PIN as it was. Every digit and the
 * emptying of the last box report whether all boxes are filled.
 */
export class PinBoxEntry {
  readonly boxes: readonly TextController[];
  position = 0;
  digits: string[] = [];
  pin = '';

  constructor(
    readonly size: number,
    private readonly onComplete: (complete: boolean) => void,
  ) {
    this.boxes = Array.from({ length: size }, () => new TextController());
  }

  appendPinDigit(digit: string): void {
    this.pin = '';
    this.position = this.position === 0 ? 1 : Math.min(this.position + 1, this.size);
    this.setPinBoxText(this.position, digit);
    this.digits.push(digit);
    if (this.digits.length > this.size) this.digits.pop();
    this.pin = this.digits.join('');
    this.onComplete(this.position === this.size);
  }

  removePinDigit(): void {
    if (this.position === 0) return;
    this.setPinBoxText(this.position, '');
    this.digits.splice(this.position - 1, 1);
    this.position -= 1;
    this.pin = this.digits.join('');
  }

  /** Writes box `box` (counted from 1); emptying the last box reports the row incomplete. */
  setPinBoxText(box: number, text: string): void {
    const controller = this.boxes[box - 1];
    if (!controller) return;
    controller.text = text;
    if (box === this.size && text === '') this.onComplete(false);
  }

  /** Empties every box and forgets the digits. */
  reset(): void {
    this.pin = '';
    this.position = 0;
    this.digits = [];
    for (const box of this.boxes) box.text = '';
    this.onComplete(false);
  }
}

/** The four-box (or `size`-box) entry of a PIN page, reporting completeness to the page's notifier. */
export function initPinChangeFields(notifier: ViewStateNotifier, size = 4): PinBoxEntry {
  return new PinBoxEntry(size, (complete) => notifier.setPinComplete(complete));
}
