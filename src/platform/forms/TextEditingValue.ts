/** A field's content: its text, the selection (offsets into the text) and the range being composed. */
export interface TextEditingValue {
  text: string;
  selection: { base: number; extent: number };
  /** The range an input method is composing; (-1, -1) when none. */
  composing: { start: number; end: number };
}

export const noComposing = { start: -1, end: -1 } as const;
const noSelection = { base: -1, extent: -1 } as const;

/** A value with the cursor collapsed at the end of the text and nothing composing. */
export function valueWithCursorAtEnd(text: string): TextEditingValue {
  return { text, selection: { base: text.length, extent: text.length }, composing: { ...noComposing } };
}

/** The empty value: no text, no selection, no composing range. */
export const emptyValue: TextEditingValue = Object.freeze({
  text: '',
  selection: { ...noSelection },
  composing: { ...noComposing },
});

/** Reshapes what the user typed: given the field's old and proposed new value, returns the value it takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
