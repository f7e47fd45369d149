/*
 * Checks the two text helpers of a referral row directly, then renders a row to see how its
 * progress record becomes chips.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ReferredUserModel } from '../data/referralRecords';
import { ReferralRow, referredName, signUpDate } from './ReferralRow';

describe('ReferralRow', () => {
  // With userType 1 a missing last name leaves the trailing space of "Ngozi ". Without a userType
  // the company branch applies, and a missing company name gives the empty text.
  it.each([
    [{ userType: 1, firstName: 'Ngozi', lastName: 'Eze', companyName: 'Eze Ltd' }, 'Ngozi Eze'],
    [{ userType: 1, firstName: 'Ngozi' }, 'Ngozi '],
    [{ userType: 2, firstName: 'Ngozi', companyName: 'Eze Ltd' }, 'Eze Ltd'],
    [{ firstName: 'Ngozi' }, ''],
  ] as [ReferredUserModel, string][])('names %o as "%s"', (user, name) => {
    expect(referredName(user)).toBe(name);
  });

  // The cut is made at the first "T", so a time written with a space comes back whole.
  it.each([
    ['2024-03-05T10:20:00.000000Z', '2024-03-05'],
    ['2024-03-05 10:20:00', '2024-03-05 10:20:00'],
    [undefined, ''],
  ])('shows the sign-up date of %s as "%s"', (createdAt, date) => {
    expect(signUpDate(createdAt)).toBe(date);
  });

  it('marks the done steps green with a check and the others grey', () => {
    render(
      <ul>
        <ReferralRow
          user={{
            userType: 1,
            firstName: 'A',
            lastName: 'B',
            referralLog: { registered: true, kyc: false, transaction: true },
          }}
        />
      </ul>,
    );
    // Reads the chip's data-done attribute, since the colours come from style classes.
    const done = (label: string) => screen.getByText(label).getAttribute('data-done');
    expect([done('Signed up'), done('KYC'), done('Transaction')]).toEqual(['true', 'false', 'true']);
    expect(screen.getAllByRole('img', { name: 'done' })).toHaveLength(2);
  });
});
