/*
 * Checks that the stored "kycUploaded" flag gives one thank-you card in each KYC widget, and that
 * the call-out still follows published records under StrictMode. Each test starts with a new test
 * device and an in-memory map, with the flag already true, behind the preferences store.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '@/core/storage';
import { userFromJson } from '@/models';
import { UserKycDataStreamKey } from '@/models/push';
import { UserKycData } from '../data/UserKycData';
import { type TestDevice, testDevice } from '@/test/device';
import { IdentityVerificationBannerWidget, KYCCalloutWidget } from './KycWidgets';

const THANKS = /^Thank you for completing the KYC process/;

let stored: Map<string, unknown>;
let registry: TestDevice['registry'];
beforeEach(async () => {
  ({ registry } = await testDevice({ userId: 101, rows: ['kyc'] }));
  stored = new Map<string, unknown>([['kycUploaded', true]]);
  // Replaces both accessors on the registered store object itself, so code that resolves this
  // store reads and writes the map.
  Object.assign(registry.get(PreferencesStore), {
    readStoredValue: (key: string) => stored.get(key),
    writeStoredValue: async (key: string, value: unknown) => void stored.set(key, value),
  });
});

describe('the one-shot "kycUploaded" flag', () => {
  it.each([
    ['call-out', KYCCalloutWidget, { userId: 101, userType: 1, country: 'Ghana' }],
    ['banner', IdentityVerificationBannerWidget, { userId: 101, userType: 1, country: 'Nigeria' }],
  ])('the %s thanks once, clears the flag, and the next one shows the record', (_name, Widget, fields) => {
    const user = userFromJson(fields);
    const first = render(<Widget user={user} />);
    expect(screen.getByRole('heading', { name: THANKS })).toBeInTheDocument();
    // No await is needed: the async stub sets the map before it returns its promise.
    expect(stored.get('kycUploaded')).toBe(false);
    // Unmounting discards the first component's state, so the second render has to read the flag
    // again and finds false.
    first.unmount();

    render(<Widget user={user} />);
    expect(screen.queryByRole('heading', { name: THANKS })).not.toBeInTheDocument();
  });
});

describe('the call-out under StrictMode', () => {
  it('keeps listening to the published records after the mount check', async () => {
    render(
      <StrictMode>
        <KYCCalloutWidget user={userFromJson({ userId: 101, userType: 1, country: 'Ghana' })} />
      </StrictMode>,
    );
    expect(screen.getByRole('heading', { name: THANKS })).toBeInTheDocument();
    // A record with kycStatus true makes the widget return an empty container, so no heading
    // remains; a lost subscription would leave the thank-you text on screen.
    await act(async () => registry.get(UserKycDataStreamKey).publish(new UserKycData(true)));
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });
});
