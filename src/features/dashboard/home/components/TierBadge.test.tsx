/*
 * Checks that a mounted tier badge follows a change of the signed-in user. A real session and a
 * real message bus are put into a fresh registry, so the refresh reaches the badge by the same
 * event path as in the app.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type User, UserLevelModel } from '@/models';
import { UserSessionProvider } from '@/models/session';
import { MessageBus } from '@/platform/bus';
import { TierBadge } from './TierBadge';
import { freshRegistry } from '@/test/registry';

let session: UserSessionProvider;

beforeEach(() => {
  const registry = freshRegistry();
  registry.registerLazySingleton(MessageBus, () => new MessageBus());
  session = new UserSessionProvider();
  registry.registerLazySingleton(UserSessionProvider, () => session);
  // Starts at level 0, for which the badge stays empty.
  session.setUser({
    userId: 707,
    userType: 1,
    country: 'Nigeria',
    kycTier: new UserLevelModel(0, 'Tier 0'),
  } as unknown as User);
});

describe('the tier badge', () => {
  it('shows the tier the signed-in user has just reached, without a new start', async () => {
    render(<TierBadge />);
    // The empty badge carries the same test id, so one query finds it before and after the change.
    expect(screen.getByTestId('TierBadge')).toBeEmptyDOMElement();
    // A fresh KYC record changes the user in place and says so on the message bus.
    await act(async () => session.refreshUser({ kycTier: new UserLevelModel(1, 'Tier 1') }));
    expect(screen.getByTestId('TierBadge')).toHaveTextContent('Tier 1');
  });
});
