/*
 * Checks the PIN reset by security answer at two levels: the refusal function on its own with a
 * table of inputs, and the whole sheet with answers from a mocked server. The sheet tests open it
 * over a plain page, fill the fields by label and press its buttons, then look at toasts, recorded
 * requests and the stored PIN. Server overrides have to be in place before the sheet opens,
 * because it fetches its question as soon as it is mounted.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { DEMO_SECURITY_ANSWERS, pins } from '@dev/pinRecords';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import { AnswerSecurityQuestionPage, resetPinRefusal } from './AnswerSecurityQuestionPage';

/**
 * With delay null, user-event does not wait between keystrokes.
 */
const user = () => userEvent.setup({ delay: null });

/** The sheet above an opener page of a signed-in user with a PIN. */
async function openSheet() {
  const device = await testDevice({
    prefs: { transaction_pin: true },
    rows: ['pin', 'security-questions'],
    user: { transactionPin: true },
  });
  const shown = await device.show(<p>Opener</p>, { areas: ['pin', 'security-questions'] });
  await act(async () => {
    // Not awaited, so the test goes on while the sheet is open.
    void device.router.showSheet(() => <AnswerSecurityQuestionPage />);
  });
  return shown;
}

async function fill(answer: string, newPin: string, confirm: string) {
  const field = (name: RegExp) => screen.getByLabelText(name);
  for (const [name, text] of [
    [/^Answer/, answer],
    [/^New Pin/, newPin],
    [/^Confirm Pin/, confirm],
  ] as const) {
    // A refused attempt leaves its texts in the fields and typing appends to them, so each field
    // is emptied first. An empty text just leaves the field cleared.
    await user().clear(field(name));
    if (text !== '') await user().type(field(name), text);
  }
}

describe('PIN reset checks', () => {
  // Rows with several faults pin down the order of the checks: a blank token wins over empty
  // fields, and "123" twice is refused for its length although both match. An expected undefined
  // means that the reset may go ahead.
  it.each([
    [undefined, 'answer', '1234', '1234', 'Invalid security question'],
    ['  ', '', '', '', 'Invalid security question'],
    ['t', '', '', '', 'Enter your answer'],
    ['t', 'a', '', '', 'Enter your new pin'],
    ['t', 'a', '123', '123', 'Enter your new pin'],
    ['t', 'a', '12a4', '12a4', 'Enter your new pin'],
    ['t', 'a', '1234', '', 'Pin does not match'],
    ['t', 'a', '1234', '1235', 'Pin does not match'],
    ['t', 'a|b', '1234', '1234', undefined],
  ])('token %s, answer "%s", PIN "%s" / "%s": %s', (token, answer, pin, confirm, refusal) => {
    expect(resetPinRefusal(token, answer, pin, confirm)).toBe(refusal);
  });
});

describe('AnswerSecurityQuestionPage', { timeout: 40_000 }, () => {
  it('a wrong answer is refused with the same token kept; the right one resets the PIN and closes', async () => {
    const sheet = await openSheet();
    const question = await screen.findByTestId('SecurityQuestionText');
    // The question is picked at random, so the right answer is looked up by the text on screen.
    const right = DEMO_SECURITY_ANSWERS.find((entry) => entry.question === question.textContent)!.answer;
    await fill('Wrong answer', '4321', '4321');
    await sheet.press('Continue');
    expect(sheet.toasts.texts().at(-1)).toMatch(/^The answer is incorrect\./);
    expect(screen.getByTestId('AnswerSecurityQuestionPage')).toBeVisible();
    await fill(right, '4321', '4321');
    await sheet.press('Continue');
    expect(sheet.toasts.texts().at(-1)).toBe('Pin reset successful');
    expect(screen.queryByTestId('AnswerSecurityQuestionPage')).toBeNull();
    expect(pins()['101']).toBe('4321');
    const resets = sheet.requests.filter((request) => request.path === '/api/pin/reset');
    expect(resets.map((request) => (request.body as { answer: string }).answer)).toEqual([
      'Wrong answer',
      right,
    ]);
    // Two requests were sent, so a set of size 1 means that both carried the same token.
    const tokens = new Set(
      resets.map((request) => (request.body as { securityQuestionToken: string }).securityQuestionToken),
    );
    expect(tokens.size).toBe(1);
  });

  it('a question that cannot be fetched shows its message and "Try again" fetches it anew', async () => {
    // With once, only the first fetch fails; the one started by "Try again" reaches the usual
    // handler.
    server.use(
      http.get(
        '*/api/security_question/random_select',
        () => HttpResponse.json({ message: 'No question' }, { status: 422 }),
        {
          once: true,
        },
      ),
    );
    const sheet = await openSheet();
    await sheet.press('Try again');
    expect(sheet.toasts.texts()[0]).toMatch(/^No question/);
    // The closing question mark tells a real question from the "Security Question" placeholder.
    expect(await screen.findByTestId('SecurityQuestionText')).toHaveTextContent(/\?$/);
  });

  it('a reply without question text or token: "Security Question", and "Continue" refuses at once', async () => {
    // Without once, this reply holds for every fetch in the test.
    server.use(http.get('*/api/security_question/random_select', () => HttpResponse.json({ status: true })));
    const sheet = await openSheet();
    expect(await screen.findByText('Security Question')).toBeVisible();
    await fill('Lagos', '4321', '4321');
    await sheet.press('Continue');
    expect(sheet.toasts.texts()).toEqual(['Invalid security question']);
    // The refusal comes before any request, so the missing token never reaches the reset endpoint.
    expect(sheet.requests.filter((request) => request.path === '/api/pin/reset')).toEqual([]);
  });
});
