/*
 * Covers which entries of the payout payload survive each change: the saved flag outlives a
 * restart, while merged field values do not. Each test drives a fresh payload and reads it through
 * toMap.
 */
import { describe, expect, it } from 'vitest';
import { PayoutPayload } from './PayoutPayload';

describe('PayoutPayload', () => {
  it.each([
    ['never touched', [], undefined],
    ['ticked', [true], true],
    ['ticked, then unticked', [true, false], false],
  ])('"Save as beneficiary" %s', (_name, taps, saved) => {
    const payload = new PayoutPayload('NG', 'NGN');
    for (const tap of taps as boolean[]) payload.setSaved(tap);
    expect(payload.toMap().saved).toBe(saved);
    // An undefined value alone would not show that the key is absent, so its presence is tested as
    // well.
    expect('saved' in payload.toMap()).toBe(saved !== undefined);
  });

  it('takes the channel id as category; a new channel drops the old fields but keeps the flag', () => {
    const payload = new PayoutPayload('NG', 'NGN');
    payload.restart('1');
    payload.setSaved(true);
    payload.merge({ accountNo: '0690000031', accountName: 'TEMI JOHNSON' });
    // The undefined name removes "accountName" from the earlier report; "accountNo" is not
    // mentioned and therefore stays.
    payload.merge({ accountName: undefined, state: 'Lagos' });
    expect(payload.toMap()).toEqual({
      country: 'NG',
      cur: 'NGN',
      category: '1',
      saved: true,
      accountNo: '0690000031',
      state: 'Lagos',
    });
    payload.restart('2');
    expect(payload.toMap()).toEqual({ country: 'NG', cur: 'NGN', category: '2', saved: true });
    // An empty channel id leaves "category" out altogether.
    payload.restart('');
    expect(payload.toMap()).toEqual({ country: 'NG', cur: 'NGN', saved: true });
  });
});
