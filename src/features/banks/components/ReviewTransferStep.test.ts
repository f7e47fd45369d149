/*
 * Checks which stepper page each edit link opens: the amount is page 1 in both flows, the bank is
 * page 0, or page 2 while a new bank is unsaved.
 */
import { describe, expect, it } from 'vitest';
import { ChangeState, changeTarget } from './ReviewTransferStep';

describe('changeTarget', () => {
  it.each([
    ['the amount, saved-bank stepper', ChangeState.changeAmount, false, 1],
    ['the amount, new-bank stepper', ChangeState.changeAmount, true, 1],
    ['the bank, saved-bank stepper: the saved-bank list', ChangeState.changeBankInfo, false, 0],
    ['the bank, new-bank stepper before the save: the bank details', ChangeState.changeBankInfo, true, 2],
  ])('%s', (_name, change, needsBankSave, page) => {
    expect(changeTarget(change, needsBankSave)).toBe(page);
  });
});
