/*
 * Runs ResetPinBloc against the test device's back end, with one wrong and one right submission
 * under the same token, and checks the emitted states and the stored PIN.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_SECURITY_ANSWERS, pins } from '@dev/pinRecords';
import { testDevice } from '@/test/device';
import { locator } from '@/platform/locator';
import { RandomSecurityQuestionUseCase } from './RandomSecurityQuestionUseCase';
import {
  PinResetDone,
  PinResetRefused,
  PinResetSending,
  PinResetSubmitted,
  ResetPinBloc,
} from './ResetPinBloc';

describe('ResetPinBloc', () => {
  it('sends the answer once per submission: refused with the server message, then done with the right one', async () => {
    await testDevice({ rows: ['security-questions'] });
    // _unsafeUnwrap throws on an error result, so a failed fetch ends the test here.
    const question = (await locator().get(RandomSecurityQuestionUseCase).call())._unsafeUnwrap();
    const right = DEMO_SECURITY_ANSWERS.find((entry) => entry.question === question.question)!.answer;
    const bloc = locator().get(ResetPinBloc);
    // Each lookup must build a new bloc, so that no state carries over from an earlier reset.
    expect(locator().get(ResetPinBloc)).not.toBe(bloc);
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state));

    const token = question.token!;
    bloc.add(new PinResetSubmitted({ answer: 'Wrong answer', newPin: '4321', securityQuestionToken: token }));
    await bloc.settle();
    expect(seen[0]).toBeInstanceOf(PinResetSending);
    expect(seen[1]).toEqual(new PinResetRefused('The answer is incorrect. \nThe answer does not match.'));

    bloc.add(new PinResetSubmitted({ answer: right, newPin: '4321', securityQuestionToken: token }));
    await bloc.settle();
    // Each submission emits two states: 0 and 1 are sending and refused, 2 is sending again, and 3
    // is done.
    expect(seen[3]).toBeInstanceOf(PinResetDone);
    expect(pins()['101']).toBe('4321');
  });
});
