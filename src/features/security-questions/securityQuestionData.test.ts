/*
 * Checks the data layer without rendering a page: the requests sent, how replies are read, the
 * shared question list, the reset's verdict and the chooser's height. A test device supplies the
 * registry and records requests, and single tests replace a reply on the test server. The
 * repository and the use case are constructed by hand around the registered data source.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import { questionSheetHeight } from './questionSheetHeight';
import { ResetPinUseCase } from './ResetPinUseCase';
import { SecurityQuestionListRepository } from './SecurityQuestionListRepository';
import { SecurityQuestionRemoteDataSourceKey } from './SecurityQuestionRemoteDataSource';

/**
 * The const assertion keeps the literal names in the type instead of widening them to string.
 */
const rows = ['pin', 'security-questions'] as const;

describe('SecurityQuestionRemoteDataSource', () => {
  it('sends the four calls with answers and PINs in the JSON body only', async () => {
    const { registry, requests } = await testDevice({ prefs: { transaction_pin: true }, rows });
    const source = registry.get(SecurityQuestionRemoteDataSourceKey);
    const list = await source.fetchSecurityQuestionList();
    // Bars and a space in the first entry show that questions and answers travel as separate
    // fields, unchanged.
    const security = [
      { question: 'A|B?', answer: 'x|y z' },
      { question: 'Q2?', answer: 'second' },
      { question: 'Q3?', answer: 'third' },
    ];
    const created = await source.createSecurityQuestions({ pin: '1234', security });
    const random = await source.fetchRandomSecurityQuestion();
    const token = random._unsafeUnwrap().token!;
    // The server picks the question, so the answer is looked up in the set just saved. If the
    // question were not one of the three, find would give undefined and the test would throw here.
    const answer = security.find((entry) => entry.question === random._unsafeUnwrap().question)!.answer;
    const reset = await source.resetPin({ answer, newPin: '4321', securityQuestionToken: token });
    // Matching against an array checks the number and order of the calls as well as their
    // contents; the two GET requests must have no body.
    expect(requests).toMatchObject([
      { method: 'GET', path: '/api/security_question/question_list', body: undefined },
      { method: 'POST', path: '/api/security_question', body: { pin: '1234', security } },
      { method: 'GET', path: '/api/security_question/random_select', body: undefined },
      {
        method: 'PATCH',
        path: '/api/pin/reset',
        body: { answer, newPin: '4321', securityQuestionToken: token },
      },
    ]);
    expect(list._unsafeUnwrap().questions).toHaveLength(6);
    expect(created._unsafeUnwrap()).toEqual({
      status: true,
      message: 'Security questions saved successfully',
    });
    expect(reset.isOk()).toBe(true);
  });

  // Missing content or data is read as undefined, not as a failure. Turning that into an error is
  // left to the repository, which treats it like an empty list.
  it.each([
    ['no content', {}, undefined],
    ['content without data', { content: {} }, undefined],
    ['a list', { content: { data: ['One?', 'Two?'] } }, ['One?', 'Two?']],
  ])('reads a question list with %s', async (_case, body, questions) => {
    const { registry } = await testDevice({ rows });
    server.use(http.get('*/api/security_question/question_list', () => HttpResponse.json(body)));
    const result = await registry.get(SecurityQuestionRemoteDataSourceKey).fetchSecurityQuestionList();
    expect(result._unsafeUnwrap().questions).toEqual(questions);
  });
});

describe('SecurityQuestionListRepository', () => {
  it('fetches once and hands out the same shrinking and growing list', async () => {
    const { registry, requests } = await testDevice({ rows });
    // Built directly, without the second argument, so it starts with an empty array of its own and
    // the first call has to fetch.
    const repository = new SecurityQuestionListRepository(registry.get(SecurityQuestionRemoteDataSourceKey));
    const first = (await repository.getQuestions())._unsafeUnwrap();
    const [taken] = first;
    repository.take(taken!);
    const second = (await repository.getQuestions())._unsafeUnwrap();
    // This compares identity, not contents: callers hold the repository's own array and therefore
    // see later changes to it.
    expect(second).toBe(first);
    expect(second).not.toContain(taken);
    repository.giveBack(taken!);
    // The earlier result is checked again without a new call; the returned question was pushed to
    // the end of that same array.
    expect(second.at(-1)).toBe(taken);
    // The second call found five questions left and answered from memory.
    expect(requests).toHaveLength(1);
  });

  // An empty list and a missing one get the repository's fixed message, while a failed call keeps
  // the text that came with it.
  it.each([
    ['an empty list', () => HttpResponse.json({ content: { data: [] } }), 'An error occurred'],
    ['no list', () => HttpResponse.json({ status: true }), 'An error occurred'],
    ['a failure', () => HttpResponse.json({ message: 'Down' }, { status: 500 }), 'Down'],
  ])('reports %s as a failure and asks again next time', async (_case, reply, message) => {
    const { registry, requests } = await testDevice({ rows });
    server.use(http.get('*/api/security_question/question_list', reply));
    const repository = new SecurityQuestionListRepository(registry.get(SecurityQuestionRemoteDataSourceKey));
    // Only the start of the message is compared, so text after it does not matter.
    expect((await repository.getQuestions())._unsafeUnwrapErr().message).toMatch(new RegExp(`^${message}`));
    await repository.getQuestions();
    // A failure stores nothing, so the list is still empty and the second call has to fetch again,
    // which makes two requests.
    expect(requests).toHaveLength(2);
  });
});

describe('ResetPinUseCase', () => {
  // The HTTP status alone does not decide: a 2xx reply with a false status must come out as an
  // error, with the server's message or, when there is none, the fixed one.
  it.each([
    ['a 2xx reply', () => HttpResponse.json({ status: true, message: 'Done' }), 'ok', undefined],
    [
      'a 2xx reply saying status false',
      () => HttpResponse.json({ status: false, message: 'Wrong answer' }),
      'err',
      'Wrong answer',
    ],
    [
      'status false without a message',
      () => HttpResponse.json({ status: false }),
      'err',
      'An error occurred',
    ],
    ['an error status', () => HttpResponse.json({ message: 'Expired' }, { status: 422 }), 'err', 'Expired'],
  ])('treats %s', async (_case, reply, side, message) => {
    const { registry } = await testDevice({ rows });
    server.use(http.patch('*/api/pin/reset', reply));
    const useCase = new ResetPinUseCase(registry.get(SecurityQuestionRemoteDataSourceKey));
    const result = await useCase.call({ answer: 'a', newPin: '1111', securityQuestionToken: 't' });
    expect(result.isOk() ? 'ok' : 'err').toBe(side);
    // The successful row has no message and skips this check, since unwrapping the error of an ok
    // result throws.
    if (message) expect(result._unsafeUnwrapErr().message).toMatch(new RegExp(`^${message}`));
  });
});

// An empty list uses a share of the screen and one question a fixed 180 units. From there the
// count is multiplied by 70, so three give 210 and six give 420.
describe('question sheet height', () => {
  it.each([
    [0, '30dvh'],
    [1, 'calc(var(--u) * 180)'],
    [3, 'calc(var(--u) * 210)'],
    [6, 'calc(var(--u) * 420)'],
  ])('%i questions: %s', (count, height) => {
    expect(questionSheetHeight(count)).toBe(height);
  });
});
