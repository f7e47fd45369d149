import { useId, useMemo } from 'react';
import { plainAmountText } from '@/models/money';
import { type TextController, type TextInputFormatter, useFormField } from '@/platform/forms';
import { useListenable } from '@/platform/state';
import { ControlledInput } from './ControlledInput';
import { type BorderColors, FieldBelow, FieldBox, fieldStyles, TYPED_TEXT_COLOR } from './FieldBox';
import { FloatingLabel } from './FloatingLabel';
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
  const controller = useListenable(useOwnController(given));
  const inputId = useId();
  const messageId = `${inputId}-message`;
  const { message } = useFormField(() => validateAmountTextField(controller.text), 'onValidate');
  const formatters = useMemo(() => [...inputFormatters, plainAmountGuard], [inputFormatters]);
  return (
    <div className={fieldStyles.field} data-testid={testId}>
      <FieldBox
        borders={amountTextFieldBorders}
        input={{ color: TYPED_TEXT_COLOR, size: 16, weight: 400 }}
        error={message !== undefined}
        enabled
        floatingLabel={<FloatingLabel htmlFor={inputId} text="Enter Amount" required />}
      >
        <ControlledInput
          id={inputId}
          className={fieldStyles.input}
          controller={controller}
          formatters={formatters}
          keyboard="number"
          capitalization="sentences"
          inputAction="done"
          obscure={false}
          enabled
          placeholder="0.00"
          ariaInvalid={message !== undefined}
          describedBy={message !== undefined ? messageId : undefined}
          onChanged={onChanged}
        />
      </FieldBox>
      <FieldBelow id={messageId} message={message} />
    </div>
  );
}
