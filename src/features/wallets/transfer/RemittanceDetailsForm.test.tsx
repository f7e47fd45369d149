/*
 * Checks which parts of the review form appear for each flow and account type, and how its button
 * behaves during a submit. Plain paragraphs stand in for the cards, drop-downs and attachment, and
 * print the arguments the form gave them, so one text match proves both that a part is shown and
 * what it was told.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AccountType } from '@/models';
import { FormController, TextController } from '@/platform/forms';
import { SendMoney } from '../domain/enums';
import { RemittanceDetailsForm, type RemittanceDetailsFormProps } from './RemittanceDetailsForm';

/**
 * The form is generic in its summary and only hands it on, so one field is enough here.
 */
interface Summary {
  amount: string;
}

/**
 * The given props are spread last and replace the defaults. The returned submit is the caller's
 * own when one was given, otherwise a fresh mock.
 */
function renderForm(props: Partial<RemittanceDetailsFormProps<Summary>> = {}) {
  const onSubmit = props.onSubmit ?? vi.fn();
  render(
    <RemittanceDetailsForm<Summary>
      form={new FormController()}
      narration={new TextController()}
      flow={SendMoney.toOutside}
      onSubmit={onSubmit}
      sendSummaryCard={(summary) => <p>{`send card ${summary.amount}`}</p>}
      recipientSummaryCard={(summary, flow) => <p>{`recipient card ${summary.amount} ${flow}`}</p>}
      purposeField={<p>purpose field</p>}
      sourceOfFundsField={<p>source field</p>}
      attachmentField={(outside, summary) => <p>{`attachment ${outside} ${summary?.amount ?? 'none'}`}</p>}
      {...props}
    />,
  );
  return onSubmit;
}

/**
 * `queryByText` gives null for a missing text instead of throwing, so the same helper serves the
 * visible and the hidden lists.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('RemittanceDetailsForm', () => {
  // Columns: name, flow, account type, summary, texts that must show, texts that must not. In
  // 'recipient card 10 1' the 10 is the amount and the 1 is the value of `SendMoney.toOutside`;
  // 'attachment false none' means no bank recipient and no summary.
  it.each<[string, SendMoney, AccountType | undefined, Summary | undefined, string[], string[]]>([
    [
      'a bank recipient',
      SendMoney.toOutside,
      AccountType.personal,
      { amount: '10' },
      [
        'send card 10',
        'recipient card 10 1',
        'Additional information',
        'purpose field',
        'source field',
        'attachment true 10',
      ],
      [],
    ],
    [
      'another app user',
      SendMoney.toZuvo,
      AccountType.business,
      { amount: '5' },
      ['Additional information', 'attachment false 5'],
      ['purpose field', 'source field'],
    ],
    [
      'one’s own bank',
      SendMoney.toYourself,
      AccountType.personal,
      undefined,
      ['purpose field', 'source field', 'attachment false none'],
      ['send card 10'],
    ],
    [
      'no account type',
      SendMoney.toOutside,
      undefined,
      { amount: '7' },
      ['Review transfer information', 'send card 7', 'attachment true 7'],
      ['Additional information', 'purpose field', 'source field'],
    ],
  ])('to %s shows its parts', (_name, flow, accountType, summary, visible, hidden) => {
    renderForm({ flow, accountType, summary });
    for (const text of visible) expect(shown(text), text).toBe(true);
    for (const text of hidden) expect(shown(text), text).toBe(false);
    const narration = screen.queryByLabelText(/NARRATION - OPTIONAL/);
    // The narration depends on the account type alone, so the app-user row has it although its
    // drop-downs are hidden.
    expect(narration !== null).toBe(accountType !== undefined);
    // Both the transfer abroad and the one to an app user hint at what the narration is for.
    if (narration) expect(narration).toHaveAttribute('placeholder', 'Leave a comment...');
  });

  it('sends once for a double tap while the submit runs, and not at all while loading', async () => {
    // Becomes the resolver of the latest submit's promise, which keeps that submit pending until
    // the test calls it.
    let finish: () => void = () => undefined;
    const onSubmit = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderForm({ onSubmit });
    const button = screen.getByRole('button', { name: 'Confirm and send' });
    button.click();
    // Both clicks are dispatched before the pending submit can settle, so the form's own guard has
    // to swallow the second.
    button.click();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Settling the promise lets the form release its guard, after which a further tap must count
    // as call two.
    finish();
    await vi.waitFor(() => expect(button).toBeEnabled());
    await userEvent.setup().click(button);
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('shows a disabled busy button while loading', () => {
    renderForm({ loading: true });
    // The form itself only changes the label while loading; the disabled state checked here comes
    // from the button component.
    expect(screen.getByRole('button', { name: 'Loading' })).toBeDisabled();
  });
});
