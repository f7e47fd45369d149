/*
 * Checks the text fields at two levels: the validators as plain functions with tables of inputs,
 * then the rendered components through typed, pasted and clicked input. Component tests read
 * results from the controller, which holds the text, and from the messages on screen. Where a rule
 * depends on the form, the field is mounted through `inForm`, whose `validate` stands for a
 * submit.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Form, FormController, TextController } from '@/platform/forms';
import { AmountTextField } from './AmountTextField';
import { AppTextField } from './AppTextField';
import { CaptionedTextField } from './CaptionedTextField';
import { FormTextField } from './FormTextField';
import { RequiredTextField } from './RequiredTextField';
import { validateAppTextField, validateRequiredTextField } from './validators';

/**
 * Mounts the fields under a real form controller, so that validating it runs the check of each
 * field that registered with it.
 */
function inForm(children: ReactNode) {
  const form = new FormController();
  render(<Form controller={form}>{children}</Form>);
  return {
    form,
    validate: () => {
      // The result is carried out through a variable because `act` does not return it. Wrapping
      // the call in `act` flushes the state updates, so messages are on screen before the caller
      // looks for them.
      let valid = false;
      act(() => {
        valid = form.validate();
      });
      return valid;
    },
  };
}

describe('field validators', () => {
  // The rows follow the order of the checks: disabled, optional, length, empty, then e-mail. With
  // `obscure: false`, "abcde" still fails because 5 < 6 and the flag only has to be given. Empty
  // text with `obscure: true` stops at the length check and never reaches "Input field".
  it.each([
    ['disabled field', '', { enabled: false }, undefined],
    ['optional flag', '', { optional: true }, undefined],
    ['label with "optional"', '', { labelText: 'IBAN (optional)' }, undefined],
    ['plain empty label IBAN', '', { labelText: 'IBAN' }, 'Input field'],
    ['obscure flag false still counts', 'abcde', { obscure: false }, 'Field is required'],
    ['obscure true, empty: the length check comes first', '', { obscure: true }, 'Field is required'],
    ['obscure, six characters', 'abcdef', { obscure: true }, undefined],
    ['e-mail without a dot after the at sign', 'ada@zuvo', { emailCheck: true }, 'Invalid email'],
    ['e-mail with a domain', 'ada@zuvo.demo', { emailCheck: true }, undefined],
    ['plain text', 'x', {}, undefined],
  ])('AppTextField: %s', (_, text, rules, expected) => {
    expect(validateAppTextField(text, rules)).toBe(expected);
  });

  // The first message begins with a space, which `toBe` compares exactly. Without a flag there is
  // no length rule, so a single character passes.
  it.each([
    ['abcde', true, ' Field is required'],
    ['abcdef', true, undefined],
    ['', undefined, 'Input field'],
    ['a', undefined, undefined],
  ])('RequiredTextField of %j with obscure %s', (text, obscure, expected) => {
    expect(validateRequiredTextField(text, obscure)).toBe(expected);
  });
});

describe('AppTextField', () => {
  it('shows its message after an edit and follows later edits', async () => {
    const controller = new TextController();
    render(<AppTextField controller={controller} hintText="Email" emailCheck />);
    const box = screen.getByRole('textbox', { name: 'Email' });
    // No form surrounds the field, so the message can only come from the edits. At "ada@zuvo" the
    // domain has no dot; typing ".demo" completes it and the message must go.
    await userEvent.type(box, 'ada@zuvo');
    expect(screen.getByText('Invalid email')).toBeInTheDocument();
    await userEvent.type(box, '.demo');
    expect(screen.queryByText('Invalid email')).not.toBeInTheDocument();
    expect(controller.text).toBe('ada@zuvo.demo');
  });

  it('opens the e-mail keyboard when the hint names an e-mail', () => {
    // The hint contains "email" once lowercased, and that outranks the requested number keyboard.
    render(<AppTextField controller={new TextController()} hintText="Your Email" keyboardType="number" />);
    expect(screen.getByRole('textbox')).toHaveAttribute('inputmode', 'email');
  });

  it('enforces its maximum length and shows the counter', async () => {
    const controller = new TextController();
    render(<AppTextField controller={controller} hintText="Code" maxLength={4} />);
    // Six characters are typed against a limit of four: "5" and "6" are dropped, leaving "1234"
    // and a counter of 4/4.
    await userEvent.type(screen.getByRole('textbox'), '123456');
    expect(controller.text).toBe('1234');
    expect(screen.getByText('4/4')).toBeInTheDocument();
  });

  // The text is empty, which the validator refuses for an enabled field, so a passing form shows
  // that being disabled is what lets it through.
  it('a disabled field never blocks its form', () => {
    const { validate } = inForm(
      <AppTextField controller={new TextController()} hintText="Name" enabled={false} />,
    );
    expect(validate()).toBe(true);
  });
});

describe('FormTextField', () => {
  it('opens the e-mail keyboard from its hint even when a number keyboard was asked for', () => {
    render(<FormTextField labelText="Email" hintText="Enter your email" keyboardType="number" />);
    expect(screen.getByRole('textbox', { name: /Email/ })).toHaveAttribute('inputmode', 'email');
  });

  it.each(['/', '’', '\\', "'", '‘'])('ignores the typed character %s', async (character) => {
    // Starting from "ab" instead of an empty field shows that a refused character leaves the
    // existing text alone and does not clear it.
    const controller = new TextController('ab');
    render(<FormTextField labelText="Street" controller={controller} />);
    await userEvent.type(screen.getByRole('textbox', { name: /Street/ }), character);
    expect(controller.text).toBe('ab');
  });

  it('shows the hint only with showHint', () => {
    const { rerender } = render(<FormTextField labelText="City" hintText="Enter city" />);
    expect(screen.queryByPlaceholderText('Enter city')).not.toBeInTheDocument();
    // The new key forces a fresh mount, so this checks a second field, not a prop change on the
    // first.
    rerender(<FormTextField key="2" labelText="City" hintText="Enter city" showHint />);
    expect(screen.getByPlaceholderText('Enter city')).toBeInTheDocument();
  });

  it('stars a required label, not an optional one, and checks by the default rule', async () => {
    const { validate } = inForm(
      <>
        <FormTextField labelText="First name" />
        <FormTextField labelText="Middle name" optional />
      </>,
    );
    // The star is outside the element that holds the label text, so the parent's content is
    // examined.
    expect(screen.getByText('First name').parentElement).toHaveTextContent('First name *');
    expect(screen.getByText('Middle name').parentElement).not.toHaveTextContent('*');
    expect(validate()).toBe(false);
    // Both fields are empty, but only the required one may complain, hence exactly one message.
    expect(screen.getAllByText('Input field')).toHaveLength(1);
  });

  it('uses the page validator when given', () => {
    const { validate } = inForm(<FormTextField labelText="Age" validator={() => 'Too young'} />);
    validate();
    expect(screen.getByText('Too young')).toBeInTheDocument();
  });

  it('obscures a password hint and toggles visibility without touching the text', async () => {
    const controller = new TextController('secret1');
    render(<FormTextField labelText="Password" hintText="Enter password" controller={controller} />);
    // A password input has no textbox role, so it is found by its label. The same element is
    // checked after each toggle, so toggling has to change its type in place; a replaced input
    // would leave this reference stale.
    const input = screen.getByLabelText(/Password/, { selector: 'input' });
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    expect(controller.text).toBe('secret1');
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  it('shows its note', () => {
    render(<FormTextField labelText="Email" showNote />);
    expect(screen.getByText('You can not edit this.')).toBeInTheDocument();
  });
});

describe('CaptionedTextField', () => {
  // An undefined expectation means the form must pass. Empty text gets the length message here,
  // not "Input field", because the password hint brings in the six-character rule.
  it.each([
    ['abcde', 'Field is required'],
    ['', 'Field is required'],
    ['abcdef', undefined],
  ])('with a password hint and the text %j answers %s', (text, expected) => {
    const { validate } = inForm(
      <CaptionedTextField caption="PASSWORD" hintText="Password" controller={new TextController(text)} />,
    );
    expect(validate()).toBe(expected === undefined);
    if (expected) expect(screen.getByText(expected)).toBeInTheDocument();
    expect(screen.getByLabelText('PASSWORD')).toHaveAttribute('type', 'password');
  });

  it('has no visibility toggle without a password hint, and runs its tap callback', async () => {
    let taps = 0;
    render(<CaptionedTextField caption="BANK NAME" hintText="Bank" onTap={() => taps++} />);
    // The lower-case pattern matches both names of the toggle, "Show password" and "Hide
    // password", so neither state may be present.
    expect(screen.queryByRole('button', { name: /password/ })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('textbox', { name: 'BANK NAME' }));
    expect(taps).toBe(1);
  });
});

describe('RequiredTextField and AmountTextField', () => {
  it('check only when the form validates', async () => {
    const email = new TextController();
    const password = new TextController('abcde');
    const { validate } = inForm(
      <>
        <RequiredTextField controller={email} hintText="you@mail.com" labelText="Email" inputAction="next" />
        <RequiredTextField
          controller={password}
          hintText="Password"
          labelText="Password"
          inputAction="done"
          obscure
        />
        <AmountTextField inputFormatters={[]} onChanged={() => {}} />
      </>,
    );
    // Typing and then clearing leaves the field edited and empty, the case where a field checking
    // on edit would already show its message.
    await userEvent.type(screen.getByRole('textbox', { name: /Email/ }), 'a');
    await userEvent.clear(screen.getByRole('textbox', { name: /Email/ }));
    expect(screen.queryByText('Input field')).not.toBeInTheDocument();
    expect(validate()).toBe(false);
    // One message belongs to the emptied e-mail field and the other to the untouched amount field.
    expect(screen.getAllByText('Input field')).toHaveLength(2);
    // Text queries trim whitespace by default; the identity normalizer keeps the leading space so
    // the pattern can require it. The password "abcde" has five characters, one short.
    expect(screen.getByText(/^ Field is required$/, { normalizer: (text) => text })).toBeInTheDocument();
  });

  it('AmountTextField lets only plain decimal text in, whatever its page formatters pass', async () => {
    const controller = new TextController();
    render(<AmountTextField inputFormatters={[]} onChanged={() => {}} controller={controller} />);
    const field = screen.getByRole('textbox', { name: /Enter Amount/ });
    // Pasting goes to the focused element, so the field has to be clicked first.
    await userEvent.click(field);
    // An exponent, a sign, letters and full-width digits must each be refused whole: if "1e5" were
    // merely stripped to "15", the field would not stay empty.
    for (const pasted of ['1e5', '-5', 'abc', '１２']) await userEvent.paste(pasted);
    expect(field).toHaveValue('');
    // A grouping comma and one decimal point are accepted. The second point, typed next, would
    // give "1,250.75." and is refused, so the text stays as it was.
    await userEvent.type(field, '1,250.75');
    await userEvent.type(field, '.');
    expect(controller.text).toBe('1,250.75');
  });

  it('RequiredTextField chooses the e-mail keyboard from its label', () => {
    render(
      <RequiredTextField
        controller={new TextController()}
        hintText="x"
        labelText="Email address"
        inputAction="done"
      />,
    );
    expect(screen.getByRole('textbox')).toHaveAttribute('inputmode', 'email');
  });

  it('AmountTextField reports edits through its formatters', async () => {
    const seen: string[] = [];
    render(
      <AmountTextField
        inputFormatters={[
          { formatEditUpdate: (_, next) => ({ ...next, text: next.text.replace(/[^0-9.]/g, '') }) },
        ]}
        onChanged={(text) => seen.push(text)}
      />,
    );
    const input = screen.getByRole('textbox', { name: /Enter Amount/ });
    expect(input).toHaveAttribute('placeholder', '0.00');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    // "1" is reported; "a" makes "1a", which the formatter cuts back to "1", so nothing changed
    // and nothing is reported; "2" then gives "12".
    await userEvent.type(input, '1a2');
    expect(seen).toEqual(['1', '12']);
  });
});
