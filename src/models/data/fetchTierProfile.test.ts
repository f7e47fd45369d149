/*
 * Checks the tier-profile call through the real repository and a mocked server, from request to
 * unwrapped result. The success case relies on the demo data of user 101, while the failing cases
 * first change what the server answers.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { setScenario } from '@dev/store';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import { UserDetailsRepositoryImpl } from './UserDetailsRepository';

describe('fetchTierProfile', () => {
  let repository: UserDetailsRepositoryImpl;
  beforeEach(async () => {
    repository = new UserDetailsRepositoryImpl((await testDevice({ base: 'network', userId: 101 })).client);
  });

  it("lists the tiers against the caller's own tier", async () => {
    // Falling back to an empty list makes a reply without tiers fail at the comparison below.
    const rows = (await repository.fetchTierProfile())._unsafeUnwrap().content?.data ?? [];
    // User 101 is on tier 1, so tiers 2 and 3 are both 'next' with active cards.
    expect(rows.map((row) => [row.level, row.status, row.is_card_active])).toEqual([
      [1, 'present', false],
      [2, 'next', true],
      [3, 'next', true],
    ]);
    expect(rows[1]).toMatchObject({
      daily_limit_value: 'NGN 1,000,000',
      button_description: 'Upgrade to Tier 2',
    });
  });

  it.each([
    ['a level sent as text', () => setScenario('tier-level-text'), /"level" must be an integer/],
    [
      'a refusal with its message',
      () =>
        server.use(
          http.get('*/api/tier-kyc/tier-profile-info', () =>
            HttpResponse.json({ message: 'Tier service down' }, { status: 503 }),
          ),
        ),
      /^Tier service down/,
    ],
  ])('fails on %s', async (_name, arrange, text) => {
    // Must run before the fetch, since it decides which reply the server gives.
    arrange();
    const result = await repository.fetchTierProfile();
    expect(result._unsafeUnwrapErr().message).toMatch(text);
  });
});
