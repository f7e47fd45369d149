/*
 * Drives the transfer pager through its public moves and checks the main page, the inner step and
 * the pending inner index after them. Most cases use a two-step group followed by a review and a
 * result page, which gives main indexes 0 to 2 and inner indexes 0 and 1. Fake timers let the
 * delayed return to a group be stepped by the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GROUP_REENTRY_MS,
  SendMoneyToZuvoFlow,
  SendToAppUserPagerCubit,
  sendMoneyToZuvoFlowOf,
  TransferStepGroup,
  TransferStepPage,
} from './SendToAppUserPagerCubit';

const group = () =>
  new TransferStepGroup(['recipient', 'amount'], ["Recipient's Information", 'Send money'], true, true);
/**
 * The name serves as both screen and title, and the one flag sets both header and back button.
 */
const page = (name: string, shown = true) => new TransferStepPage(name, name, shown, shown);

/** Where the pager is: main page, inner step, and the inner index it last asked for. */
function at(pager: SendToAppUserPagerCubit) {
  return [pager.currentMainIndex, pager.innerController.page, pager.pendingInnerIndex];
}

describe('SendToAppUserPagerCubit', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back after each case so that a faked clock does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('walks a group flow forward: recipient, amount, review, result; no page after the last', () => {
    const pager = new SendToAppUserPagerCubit([group(), page('review'), page('result', false)]);
    expect(at(pager)).toEqual([0, 0, undefined]);
    // The first move goes to the amount step, the second leaves the group for main page 1 and
    // resets the inner controller, and the third reaches main page 2.
    const moves = [pager.next(), pager.next(), pager.next()];
    expect(moves).toEqual([true, true, true]);
    expect(at(pager)).toEqual([2, 0, undefined]);
    const before = pager.state;
    expect(pager.nextMainPage()).toBe(false);
    // The check is by identity, so a refused move must not even emit an equal copy of the state.
    expect(pager.state).toBe(before);
  });

  // The third value differs between the rows: without a move nothing was asked for, while stepping
  // back from inner step 1 records 0.
  it.each([
    { what: 'on the first main page', moves: 0, back: false, after: [0, 0, undefined] },
    { what: 'on the amount step', moves: 1, back: true, after: [0, 0, 0] },
  ])('back $what', ({ moves, back, after }) => {
    const pager = new SendToAppUserPagerCubit([group(), page('review'), page('result', false)]);
    for (let move = 0; move < moves; move += 1) pager.next();
    expect(pager.back()).toBe(back);
    expect(at(pager)).toEqual(after);
    // Back on the recipient step after stepping back to it leaves the route.
    if (moves === 1) expect(pager.back()).toBe(false);
  });

  it('back from the review lands on the group, then on its amount step 50 ms later', () => {
    const pager = new SendToAppUserPagerCubit([group(), page('review'), page('result', false)]);
    pager.next();
    pager.next();
    expect(pager.back()).toBe(true);
    // The pending index is already 1 while the inner controller still shows step 0; the two agree
    // again once the timer has fired.
    expect(at(pager)).toEqual([0, 0, 1]);
    expect(pager.state.innerIndex).toBe(1);
    vi.advanceTimersByTime(GROUP_REENTRY_MS - 1);
    expect(pager.innerController.page).toBe(0);
    vi.advanceTimersByTime(1);
    expect(at(pager)).toEqual([0, 1, 1]);
  });

  it('going to the first page cancels a pending re-entry and clears the inner index', () => {
    const pager = new SendToAppUserPagerCubit([group(), page('review'), page('result', false)]);
    pager.next();
    pager.next();
    pager.back();
    expect(pager.goToFirstPage()).toBe(true);
    // Twice the delay is well past the moment the timer would have fired, so a timer left running
    // would show up as inner step 1.
    vi.advanceTimersByTime(GROUP_REENTRY_MS * 2);
    expect(at(pager)).toEqual([0, 0, undefined]);
    expect(pager.state.innerIndex).toBeUndefined();
    expect(new SendToAppUserPagerCubit([]).goToFirstPage()).toBe(false);
  });

  it('a flow of single pages opens where the route says and steps back page by page', () => {
    // The second argument opens the pager on main page 1, leaving one page to step back to before
    // back gives false.
    const pager = new SendToAppUserPagerCubit([page('amount'), page('review'), page('result', false)], 1);
    expect(at(pager)).toEqual([1, 0, undefined]);
    expect(pager.back()).toBe(true);
    expect(pager.currentMainIndex).toBe(0);
    expect(pager.back()).toBe(false);
  });

  // Covers a missing argument, a bare member name, a name with the enum prefix and an unknown
  // name, which falls back to the default flow.
  it.each([
    [undefined, SendMoneyToZuvoFlow.sendMoneyFlow],
    ['recipientSelectedFlow', SendMoneyToZuvoFlow.recipientSelectedFlow],
    ['SendMoneyToZuvoFlow.recipientAddFlow', SendMoneyToZuvoFlow.recipientAddFlow],
    ['other', SendMoneyToZuvoFlow.sendMoneyFlow],
  ])('the route argument %s is the flow %s', (value, flow) => {
    expect(sendMoneyToZuvoFlowOf(value)).toBe(flow);
  });
});
