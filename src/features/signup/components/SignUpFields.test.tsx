/*
 * Taps the birth date field twice against an in-memory picker and checks both what reaches the
 * request and what the second pick starts from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryDatePicker, setDatePicker } from '@/platform/datepicker';
import { PersonalSignUpBloc } from '../state/PersonalSignUpBloc';
import { SignUpDateOfBirthField } from './SignUpFields';

describe('SignUpDateOfBirthField', () => {
  // The picker is shared by the whole module, so a fresh one replaces the scripted one after the
  // test.
  afterEach(() => setDatePicker(new MemoryDatePicker()));

  it('sends the picked birth date and reopens the picker on it', async () => {
    // Months count from 0, so this is 3 February 2001; the undefined stands for a second pick that
    // is dismissed.
    const picker = new MemoryDatePicker().answer(new Date(2001, 1, 3), undefined);
    setDatePicker(picker);
    const bloc = new PersonalSignUpBloc({ call: async () => undefined } as never, {} as never);
    render(<SignUpDateOfBirthField bloc={bloc} />);
    const field = screen.getByRole('button', { name: 'Choose Date of Birth' });
    await act(async () => fireEvent.click(field));
    await act(async () => fireEvent.click(field));
    expect(bloc.request.dob).toBe('2/3/2001');
    expect(picker.requests[1]!.initial).toEqual(new Date(2001, 1, 3));
  });
});
