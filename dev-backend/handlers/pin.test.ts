/*
 * Runs the PIN and security question endpoints as a signed-in user and compares the replies with
 * the stored records and the flags of the login record. The refusal tables also check that nothing
 * stored has changed. The tests expect user 101 to start with the demo PIN and demo answers, and
 * user 202 to start without a PIN.
 */
import { describe, expect, it } from 'vitest';
import { callAsUser } from '../callAsUser';
import { DEMO_PIN, DEMO_SECURITY_ANSWERS, pins, securityQuestions } from '../pinRecords';
import { setScenario } from '../store';
import { serverUserRecord } from '../userRecord';
import { db } from '../store';

/**
 * Without a fourth argument the call acts as user 101; the tests pass 202 to act as the business.
 */
const call = callAsUser;

/**
 * A set that just satisfies the rules: exactly three entries, no blanks, no repeated question. The
 * refusal cases below are built by spoiling it.
 */
const threeEntries = [
  { question: 'Q one?', answer: 'alpha' },
  { question: 'Q two?', answer: 'bravo' },
  { question: 'Q three?', answer: 'charlie' },
];

describe('stand-in transaction PIN', () => {
  // Each row breaks one rule. The first sends the demo PIN with a foreign user id and expects 403,
  // which shows that ownership is judged apart from the PIN.
  it.each([
    ['another user id', 'POST', 'api/pin/verify', { userId: 202, pin: DEMO_PIN }, 403],
    ['no PIN', 'POST', 'api/pin/verify', { userId: 101 }, 422],
    ['a wrong PIN', 'POST', 'api/pin/verify', { userId: 101, pin: '0000' }, 422],
    ['a second PIN', 'POST', 'api/pin', { userId: 101, pin: '5555' }, 422],
    ['a wrong present PIN', 'PATCH', 'api/pin', { userId: 101, presentPin: '0000', newPin: '5555' }, 422],
    [
      'a new PIN of three digits',
      'PATCH',
      'api/pin',
      { userId: 101, presentPin: DEMO_PIN, newPin: '555' },
      422,
    ],
  ])('refuses %s', async (_case, method, path, body, status) => {
    const reply = await call(method, path, body);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
    // The stored PIN must survive every refusal, including the attempts to create or change one.
    expect(pins()['101']).toBe(DEMO_PIN);
  });

  it('verifies, changes and creates PINs and reports them in the login flags', async () => {
    expect(await call('POST', 'api/pin/verify', { userId: 101, pin: DEMO_PIN })).toEqual({
      status: 200,
      body: { status: true },
    });
    await call('PATCH', 'api/pin', { userId: 101, presentPin: DEMO_PIN, newPin: '5555' });
    // After the change the old PIN must stop working, not just the new one start.
    expect((await call('POST', 'api/pin/verify', { userId: 101, pin: DEMO_PIN })).status).toBe(422);
    expect((await call('POST', 'api/pin/verify', { userId: 101, pin: '5555' })).status).toBe(200);
    const business = db().users.find((user) => user.id === 202)!;
    expect(serverUserRecord(business).transactionPin).toBe(false);
    // "12a4" has the right length but a letter in it. The refusal must store nothing, or the valid
    // creation on the next line would fail as a second PIN.
    expect((await call('POST', 'api/pin', { userId: 202, pin: '12a4' }, 202)).status).toBe(422);
    expect((await call('POST', 'api/pin', { userId: 202, pin: '4321' }, 202)).status).toBe(200);
    expect(serverUserRecord(business).transactionPin).toBe(true);
  });
});

describe('stand-in security questions', () => {
  // The last row differs from "Q one?" in case alone, so it proves that questions are compared
  // without regard to case. The blank answer is a single space, which proves trimming.
  it.each([
    ['a wrong PIN', { pin: '0000', security: threeEntries }],
    ['two entries', { pin: DEMO_PIN, security: threeEntries.slice(0, 2) }],
    [
      'a blank answer',
      { pin: DEMO_PIN, security: [...threeEntries.slice(0, 2), { question: 'Q?', answer: ' ' }] },
    ],
    [
      'a repeated question',
      { pin: DEMO_PIN, security: [...threeEntries.slice(0, 2), { question: 'q one?', answer: 'x' }] },
    ],
  ])('refuses a set with %s', async (_case, body) => {
    const reply = await call('POST', 'api/security_question', body);
    expect(reply.status).toBe(422);
    expect(securityQuestions()['101']).toEqual(DEMO_SECURITY_ANSWERS);
  });

  it('a random question needs a set; its token resets the PIN once, with the right answer only', async () => {
    // The scenario takes away the stored set, so the random pick has nothing to choose from until
    // three entries are saved.
    setScenario('no-security-questions');
    expect((await call('GET', 'api/security_question/random_select')).status).toBe(422);
    const user = db().users.find((candidate) => candidate.id === 101)!;
    expect(serverUserRecord(user).securityQuestion).toBe(false);
    expect(
      (await call('POST', 'api/security_question', { pin: DEMO_PIN, security: threeEntries })).status,
    ).toBe(200);
    expect(serverUserRecord(user).securityQuestion).toBe(true);
    const picked = (await call('GET', 'api/security_question/random_select')).body.content.data;
    // The pick is random, so the right answer is looked up from the question that came back.
    const answer = threeEntries.find((entry) => entry.question === picked.question)!.answer;
    const reset = (body: Record<string, unknown>) =>
      call('PATCH', 'api/pin/reset', { securityQuestionToken: picked.token, ...body });
    // One token is used for this whole run of attempts. A wrong answer and a two-digit PIN must
    // not spend it, or the next reset could not succeed.
    expect((await reset({ answer: 'wrong', newPin: '7777' })).status).toBe(422);
    expect((await reset({ answer, newPin: '77' })).status).toBe(422);
    // Spaces around the answer and capital letters must not matter.
    expect((await reset({ answer: ` ${answer.toUpperCase()} `, newPin: '7777' })).status).toBe(200);
    expect(pins()['101']).toBe('7777');
    // The answer and the PIN are both good here, so the refusal comes from the spent token.
    expect((await reset({ answer, newPin: '8888' })).status).toBe(422);
    expect(
      (await call('PATCH', 'api/pin/reset', { securityQuestionToken: 'made-up', answer, newPin: '8888' }))
        .status,
    ).toBe(422);
  });
});
