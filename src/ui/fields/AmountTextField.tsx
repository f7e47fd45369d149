/*
 * Sets up the shared TextFieldCore for entering an amount, with its own borders, a number keyboard
 * and a validator that reads the controller's text. The page's formatters are joined with a guard
 * that turns down text which is not a plain amount.
 */
import { useMemo } from 'react';
import { plainAmountText } from '@/models/money';
import type { TextController, TextInputFormatter } from '@/platform/forms';
import type { BorderColors } from './FieldBox';
import { TextFieldCore } from './TextFieldCore';
import { useOwnController } from './useOwnController';
import { validateAmountTextField } from './validators';

const amountTextFieldBorders: BorderColors = {
  enabled: '#6B737B',
  focused: '#6B737B',
  error: '#F1F1F1',
  focusedError: '#48BBED',
  disabled: '#C1C1C1',
};

/** Whatever the page's formatters let through, only plain decimal text reaches the field. */
const plainAmountGuard: TextInputFormatter = {
  // Empty text and a lone point are accepted by name, so clearing the field or starting with a
  // point does not depend on plainAmountText. Other text it gives undefined for brings back
  // oldValue: the edit is dropped whole, not trimmed.
  formatEditUpdate: (oldValue, newValue) =>
    newValue.text === '' || newValue.text === '.' || plainAmountText(newValue.text) !== undefined
      ? newValue
      : oldValue,
};

export interface AmountTextFieldProps {
  inputFormatters: readonly TextInputFormatter[];
  onChanged: (text: string) => void;
  controller?: TextController;
  testId?: string;
}

/** The "Enter Amount" field of the send-money page. */
export function AmountTextField({
  inputFormatters,
  onChanged,
  controller: given,
  testId,
}: AmountTextFieldProps) {
  const controller = useOwnController(given);
  // The guard goes last so that it judges what the page's formatters have produced.
  const formatters = useMemo(() => [...inputFormatters, plainAmountGuard], [inputFormatters]);
  return (
    <TextFieldCore
      controller={controller}
      borders={amountTextFieldBorders}
      weight={400}
      validate={() => validateAmountTextField(controller.text)}
      validateOn="onValidate"
      formatters={formatters}
      label={{ text: 'Enter Amount', required: true }}
      keyboardType="number"
      inputAction="done"
      enabled
      placeholder="0.00"
      onChanged={onChanged}
      testId={testId}
    />
  );
}
