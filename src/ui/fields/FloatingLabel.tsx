import { fieldStyles } from './FieldBox';

/** A field's label on its top border, with a red " * " when the field is required. */
export function FloatingLabel({
  htmlFor,
  text,
  required,
}: {
  htmlFor: string;
  text: string;
  required: boolean;
}) {
  return (
    <label htmlFor={htmlFor} style={{ pointerEvents: 'auto' }}>
      {text}
      {required && <span className={fieldStyles.star}> * </span>}
    </label>
  );
}
