/*
 * Checks the input formatters, the text controller and the hook that ties a field to a form.
 * Formatters get hand-built old and new values, so the cursor is compared along with the text. The
 * controller is checked through its value and the number of listener calls. The hook is rendered
 * in a small component, under a form controller that validates and resets it, and once with no
 * form around it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from './FilteringTextInputFormatter';
import { Form, useFormField } from './Form';
import { FormController } from './FormController';
import { TextController } from './TextController';
import { applyFormatters, type TextEditingValue, valueWithCursorAtEnd } from './TextEditingValue';

/**
 * The cursor is passed in rather than derived from the text, because the formatter cases also
 * check where it lands.
 */
const at = (text: string, cursor: number): TextEditingValue => ({
  text,
  selection: { base: cursor, extent: cursor },
  composing: { start: -1, end: -1 },
});

describe('standard formatters', () => {
  // In the second row the cursor stands after "12x". Two of those three characters are kept, so it
  // has to move from 3 to 2 while the whole text becomes "1234".
  it.each([
    ['digits only keeps digits', FilteringTextInputFormatter.digitsOnly, at('1a2b3', 5), at('123', 3)],
    [
      'digits only moves the cursor with the kept text',
      FilteringTextInputFormatter.digitsOnly,
      at('12x34', 3),
      at('1234', 2),
    ],
    [
      'single line removes line breaks',
      FilteringTextInputFormatter.singleLineFormatter,
      at('a\nb', 3),
      at('ab', 2),
    ],
    ['deny removes the pattern', FilteringTextInputFormatter.deny(/[/\\]/), at('a/b\\c', 5), at('abc', 3)],
    ['length limit cuts a paste', new LengthLimitingTextInputFormatter(3), at('abcdef', 6), at('abc', 3)],
  ])('%s', (_, formatter, input, expected) => {
    expect(formatter.formatEditUpdate(at('', 0), input)).toEqual(expected);
  });

  it('returns an untouched value when nothing is filtered', () => {
    const value = at('123', 1);
    // `toBe` compares identity: the formatter has to hand back the very object it was given, not
    // an equal copy.
    expect(FilteringTextInputFormatter.digitsOnly.formatEditUpdate(at('', 0), value)).toBe(value);
  });

  it('applies formatters in order', () => {
    // The digit filter turns "a1b2c3" into "123", which the limit cuts to "12". In the other order
    // the limit would leave "a1" and the filter only "1".
    const result = applyFormatters(
      [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(2)],
      at('', 0),
      at('a1b2c3', 6),
    );
    expect(result.text).toBe('12');
  });
});

describe('TextController', () => {
  it('clear leaves no text, no selection and no composing range', () => {
    const controller = new TextController('abc');
    controller.clear();
    // The selection is -1 here, whereas setting the text "abc" to an empty string would leave a
    // cursor at offset 0.
    expect(controller.value).toEqual({
      text: '',
      selection: { base: -1, extent: -1 },
      composing: { start: -1, end: -1 },
    });
  });

  it('setting the text puts the cursor at the end and notifies once', () => {
    const controller = new TextController();
    let calls = 0;
    controller.addListener(() => calls++);
    controller.text = 'hello';
    // The same text again makes the setter return before it notifies, so the count stays at 1.
    controller.text = 'hello';
    expect(controller.value).toEqual(valueWithCursorAtEnd('hello'));
    expect(calls).toBe(1);
  });
});

describe('useFormField', () => {
  function Field({ value, mode }: { value: { text: string }; mode: 'onEdit' | 'onValidate' }) {
    const { message, edited } = useFormField(() => (value.text ? undefined : 'Input field'), mode);
    return (
      <div>
        <button type="button" onClick={edited}>
          edit
        </button>
        <span>{message ?? 'no message'}</span>
      </div>
    );
  }

  it.each(['onEdit', 'onValidate'] as const)(
    'in %s mode shows the message from a form validation and clears it on reset',
    (mode) => {
      const form = new FormController();
      render(
        <Form controller={form}>
          <Field value={{ text: '' }} mode={mode} />
        </Form>,
      );
      expect(screen.getByText('no message')).toBeInTheDocument();
      let valid = true;
      // `act` flushes the renders that the validation causes, so the message is in the page before
      // it is queried.
      act(() => {
        valid = form.validate();
      });
      expect(valid).toBe(false);
      expect(screen.getByText('Input field')).toBeInTheDocument();
      act(() => form.reset());
      expect(screen.getByText('no message')).toBeInTheDocument();
    },
  );

  it('in onEdit mode shows the message after the first edit without a form', () => {
    render(<Field value={{ text: '' }} mode="onEdit" />);
    // With no form around the field, only the edit itself can bring up the message.
    act(() => screen.getByRole('button').click());
    expect(screen.getByText('Input field')).toBeInTheDocument();
  });
});
