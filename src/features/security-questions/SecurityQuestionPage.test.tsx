/*
 * Drives the set-up page through its rendered controls on a test device, from choosing questions
 * to the confirmation page. The helpers open the page, work inside one slot at a time and fill all
 * three slots. The tests then look at what the device recorded, namely requests, toasts, registry
 * objects and router entries, besides what is on screen. Replies come from the test server, and
 * one table of cases replaces the reply to the create call.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@/test/server';
import { UserSessionProvider } from '@/models/session';
import { testDevice, typeOnKeypad } from '@/test/device';
import { SecurityQuestionListRepository } from './SecurityQuestionListRepository';
import { SecurityQuestionPage } from './SecurityQuestionPage';

/**
 * Each call sets up a fresh user-event instance, and the null delay removes the timer pause
 * between keystrokes, which adds up over this much typing.
 */
const user = () => userEvent.setup({ delay: null });

/** The page as the first page of a signed-in user with a PIN; "/home" is where it leads. */
async function openPage() {
  const device = await testDevice({
    prefs: { transaction_pin: true, kyc_status: true },
    rows: ['pin', 'security-questions'],
    user: { transactionPin: true },
  });
  // The home route is a bare paragraph, enough to prove where the confirmation page's button
  // leads.
  const shown = await device.show(<SecurityQuestionPage />, {
    areas: ['pin', 'security-questions'],
    routes: [{ path: '/home', page: () => <p>Home</p> }],
  });
  await screen.findByTestId('SecurityQuestionPage');
  return shown;
}

/**
 * The three slots carry the same buttons and fields, so every query has to be limited to one
 * section, found by the aria-label that holds its title.
 */
const slot = (n: number) => within(screen.getByRole('region', { name: `Question ${n}` }));

/** Opens slot n's chooser, picks `choice` and gives the questions that were offered. */
async function chooseIn(n: number, settle: () => Promise<unknown>, choice: string): Promise<string[]> {
  // The pattern fixes only the start of the button's name, so it is used both for a first choice
  // and for changing an earlier one. It does not match "Select from our questions".
  await user().click(slot(n).getByRole('button', { name: /^Select question/ }));
  await settle();
  const list = await screen.findByTestId('SecurityQuestionList');
  // The texts are read before the click, so the result is the offer as it stood before this choice
  // changed the list.
  const offered = within(list)
    .getAllByRole('button')
    .map((button) => button.textContent ?? '');
  await user().click(within(list).getByRole('button', { name: choice }));
  await settle();
  return offered;
}

async function answer(n: number, text: string) {
  await user().type(slot(n).getByRole('textbox', { name: /^Enter your answer here/ }), text);
}

// Whole-page flows with many taps: slow on a busy machine.
describe('SecurityQuestionPage', { timeout: 40_000 }, () => {
  it('a question taken by one slot is not offered to another, and comes back when given up', async () => {
    const page = await openPage();
    const all = await chooseIn(1, page.settle, 'In what city were you born?');
    // Nothing was taken when slot 1 opened its chooser, so the full list of six was offered.
    expect(all).toHaveLength(6);
    const offeredToSecond = await chooseIn(2, page.settle, 'What is your favourite meal?');
    expect(offeredToSecond).not.toContain('In what city were you born?');
    await chooseIn(1, page.settle, 'What was the name of your first pet?');
    const list = page.registry.get(SecurityQuestionListRepository);
    // The repository hands out its own array, not a copy, so this variable follows later changes
    // and can be checked again further down without another call.
    const now = (await list.getQuestions())._unsafeUnwrap();
    // Slot 1 gave up its city question, which was pushed to the end, and now holds the pet
    // question. With the meal question still held by slot 2, four of the six remain.
    expect(now.at(-1)).toBe('In what city were you born?');
    expect(now).not.toContain('What was the name of your first pet?');
    // Switching slot 1 to a typed question makes its chooser go away: its question returns to the list.
    await user().click(slot(1).getByRole('button', { name: 'Add your own question' }));
    expect(now.at(-1)).toBe('What was the name of your first pet?');
    await user().click(slot(1).getByRole('button', { name: 'Select from our questions' }));
    // Returning to list mode mounts a new answer field, so the slot starts without a choice and
    // the button has its bare name again.
    expect(slot(1).getByRole('button', { name: 'Select question' })).toBeVisible();
  });

  it('"Done" checks every slot first and sends nothing while a check fails', async () => {
    const page = await openPage();
    await chooseIn(1, page.settle, 'In what city were you born?');
    // "Lago" has four characters, one below the minimum of five; "Lagos" would pass.
    await answer(1, 'Lago');
    await page.press('Done');
    expect(slot(1).getByText('Must be ≥ 5 characters.')).toBeVisible();
    // Slot 2 was left untouched and shows its own message although slot 1 already failed, so
    // validation does not stop at the first failing slot.
    expect(slot(2).getAllByText('Input field').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('ConfirmPinPage')).toBeNull();
    // Only POST requests are compared, because loading the question list is a request too.
    expect(page.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });

  async function fillThree(page: Awaited<ReturnType<typeof openPage>>) {
    await chooseIn(1, page.settle, 'In what city were you born?');
    // The bar and the spaces in this answer, like the bar in the typed question below, must reach
    // the request body unchanged.
    await answer(1, 'Lagos | Ikeja');
    await chooseIn(2, page.settle, 'What is your favourite meal?');
    await answer(2, 'Jollof');
    await user().click(slot(3).getByRole('button', { name: 'Add your own question' }));
    await user().type(slot(3).getByRole('textbox', { name: /^Type question/ }), 'Who | what?');
    await answer(3, 'Nobody');
  }

  it('sends the three slots with the confirmed PIN once, after a first try left without a PIN', async () => {
    const page = await openPage();
    await fillThree(page);
    await page.press('Done');
    expect(
      await screen.findByText('Please enter your transaction PIN to create security question.'),
    ).toBeVisible();
    // The PIN page of this road has no title, only its line.
    expect(within(screen.getByTestId('ConfirmPinPage')).queryAllByRole('heading')).toEqual([]);
    // Going back ends the PIN request without a value, so nothing is sent. The slots keep their
    // entries, and "Done" can be pressed again without filling them in anew.
    await page.press('Back');
    await page.press('Done');
    await screen.findByTestId('ConfirmPinPage');
    await typeOnKeypad('1234');
    await page.press('Proceed');
    await screen.findByTestId('SecurityQuestionCreatedPage');
    // The exact path leaves out the list request. Matching against an array of one element also
    // checks the length, so a second submission would fail the test.
    const sent = page.requests.filter((request) => request.path === '/api/security_question');
    expect(sent).toMatchObject([
      {
        method: 'POST',
        path: '/api/security_question',
        body: {
          pin: '1234',
          security: [
            { question: 'In what city were you born?', answer: 'Lagos | Ikeja' },
            { question: 'What is your favourite meal?', answer: 'Jollof' },
            { question: 'Who | what?', answer: 'Nobody' },
          ],
        },
      },
    ]);
    expect(page.toasts.texts().at(-1)).toBe('Security questions saved successfully');
    // The session's user is changed on the device after the accepted reply, which is what this
    // reads.
    expect(page.registry.get(UserSessionProvider).user?.securityQuestion).toBe(true);
    await page.press('Go back home');
    expect(screen.getByText('Home')).toBeVisible();
    // One entry means that the set-up, PIN and confirmation pages have all left the history.
    expect(page.router.entries).toHaveLength(1);
  });

  // Each row gives a reply, the last toast expected and whether the confirmation page opens. A
  // true status without a message falls back to a fixed text, a false status shows a fixed text
  // even though the reply has a message, and an error status shows text that begins with the
  // server's message.
  it.each([
    [
      'status true without a message',
      () => HttpResponse.json({ status: true }),
      'Information successfully updated',
      true,
    ],
    [
      'status false',
      () => HttpResponse.json({ status: false, message: 'Saved?' }),
      'An error occured',
      false,
    ],
    [
      'an error status',
      () => HttpResponse.json({ message: 'Invalid transaction pin' }, { status: 422 }),
      /^Invalid transaction pin/,
      false,
    ],
  ])('a reply with %s', async (_case, reply, toast, created) => {
    const page = await openPage();
    // A handler added at run time comes before the server's existing ones, so this reply wins for
    // the create call.
    server.use(http.post('*/api/security_question', reply));
    await fillThree(page);
    await page.press('Done');
    await screen.findByTestId('ConfirmPinPage');
    await typeOnKeypad('1234');
    await page.press('Proceed');
    // An asymmetric matcher inside toEqual lets the same assertion take an exact string or a
    // pattern.
    expect(page.toasts.texts().at(-1)).toEqual(
      typeof toast === 'string' ? toast : expect.stringMatching(toast),
    );
    // The query gives null when the page is absent, so one comparison covers both the opened and
    // the unopened case.
    expect(screen.queryByTestId('SecurityQuestionCreatedPage') !== null).toBe(created);
    // The wait dialog must be gone after success and failure alike.
    expect(screen.queryByText('Please wait...')).toBeNull();
  });
});
