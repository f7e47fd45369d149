/*
 * Checks that the onboarding page, opened without a record, shows why its own read of the user
 * failed and reads again on "Retry". The repository is replaced by a mock whose reply differs per
 * row: a refused result, an empty one and a thrown error.
 */
import { fireEvent, screen } from '@testing-library/react';
import { err, ok } from 'neverthrow';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserDetailsRepository } from '@/models';
import { testDevice } from '@/test/device';
import { renderWithNavigator } from '@/test/device';
import { BusinessOnboardingPage } from './BusinessOnboardingPage';

/**
 * Shared by all rows because the replaced repository holds this very function.
 */
const fetchEndUser = vi.fn();

beforeEach(async () => {
  await testDevice({
    userId: 7,
    replace: [[UserDetailsRepository, () => ({ fetchEndUser }) as unknown as UserDetailsRepository]],
  });
});

describe('BusinessOnboardingPage without a record from its caller', () => {
  it.each([
    ['refused', async () => err({ message: 'Network unavailable' }), 'Network unavailable'],
    ['empty', async () => ok({ content: { data: [] } }), 'Something went wrong'],
    [
      'thrown',
      async () => {
        throw new Error('offline');
      },
      'offline',
    ],
  ])('shows why the read failed (%s) and reads again on "Retry"', async (_name, reply, text) => {
    // The reset also clears the calls of the row before, without which the count of two below
    // would be wrong.
    fetchEndUser.mockReset().mockImplementation(reply);
    renderWithNavigator(<BusinessOnboardingPage />);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(fetchEndUser).toHaveBeenCalledWith(7);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // One call comes from opening the page and one from "Retry".
    expect(fetchEndUser).toHaveBeenCalledTimes(2);
  });
});
