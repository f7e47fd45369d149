/*
 * Checks which date the picker opens on, before and after a date has been picked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryDatePicker, setDatePicker } from '@/platform/datepicker';
import { TextController } from '@/platform/forms';
import { dateRanges, LegacyDateField } from './legacyFields';

describe('LegacyDateField', () => {
  // A fresh picker keeps leftover answers out of later tests.
  afterEach(() => setDatePicker(new MemoryDatePicker()));

  it('opens on today at first, then on the date picked before', async () => {
    // The first tap gets 6 May 2020 (month index 4); the second gets no date, so the text must
    // stay 5/6/2020.
    const picker = new MemoryDatePicker().answer(new Date(2020, 4, 6), undefined);
    setDatePicker(picker);
    const controller = new TextController();
    render(<LegacyDateField caption="IDENTITY ISSUE DATE" controller={controller} range={dateRanges.past} />);
    const field = screen.getByRole('button', { name: 'Choose IDENTITY ISSUE DATE' });
    await act(async () => fireEvent.click(field));
    expect(controller.text).toBe('5/6/2020');
    await act(async () => fireEvent.click(field));
    // Compared by day, since the two times differ by milliseconds.
    expect(picker.requests[0]!.initial.toDateString()).toBe(new Date().toDateString());
    expect(picker.requests[1]!.initial).toEqual(new Date(2020, 4, 6));
    expect(controller.text).toBe('5/6/2020');
  });
});
