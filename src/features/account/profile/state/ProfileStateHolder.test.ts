/*
 * Checks the two jobs of the holder: turning a tier-profile load into a plain result, and emitting
 * a state for each title or country action. The load cases cover a missing source, a reply, a
 * returned failure and a thrown error.
 */
import { err, ok } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import { AppFailure } from '@/core/network';
import { CountryCurrency } from '@/models';
import { CountryPicked, ProfileStateHolder, TitleHidden, TitleShown } from './ProfileStateHolder';

describe('ProfileStateHolder', () => {
  it.each([
    ['without a data source', undefined, {}],
    ['with a reply', { fetchTierProfile: async () => ok({ content: {} }) }, { profile: { content: {} } }],
    [
      'with a failure',
      { fetchTierProfile: async () => err(new AppFailure('Tier service down')) },
      { failure: expect.objectContaining({ message: 'Tier service down' }) },
    ],
    [
      'when the source throws',
      {
        // Rejects instead of returning a failure; the holder must wrap the message so that its
        // caller never needs a catch.
        fetchTierProfile: async () => {
          throw new Error('socket closed');
        },
      },
      { failure: expect.objectContaining({ message: 'socket closed' }) },
    ],
  ])('loads the tier profile %s', async (_name, source, result) => {
    expect(await new ProfileStateHolder(source).loadTierProfile()).toEqual(result);
  });

  it('emits the title and every country pick, even the same country twice', () => {
    const holder = new ProfileStateHolder();
    const states: unknown[] = [];
    // The expected list starts with TitleShown, so a subscriber is not handed the initial state.
    holder.subscribe((state) => states.push(state));
    const nigeria = new CountryCurrency('Nigeria', 'NG', '+234', undefined);
    holder.showTitle('Edit contact information');
    holder.pickCountry(nigeria);
    // Each pick creates a new CountryPicked, which defines no props of its own, unlike TitleShown;
    // both picks must arrive.
    holder.pickCountry(nigeria);
    holder.hideTitle();
    expect(states.map((state) => state!.constructor)).toEqual([
      TitleShown,
      CountryPicked,
      CountryPicked,
      TitleHidden,
    ]);
  });
});
