/*
 * Checks when the address pages' controllers are deleted and which pages close, by driving the
 * real route rows on a test navigator. Each case starts with the address book open and the
 * new-address page over it, then leaves by the system back, the page's arrow or a save.
 */
import { setScenario } from '@dev/store';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseAssetNetwork } from '@/models';
import { controllers, MemoryBackButton, NavigatorView } from '@/platform/navigation';
import { testDevice } from '@/test/device';
import { routes } from './routes';
import { AddressBookCtrl } from './state/AddressBookCtrl';
import { CreateAddressCtrl } from './state/CreateAddressCtrl';

// The crypto route rows as the app's route table takes them (src/app/routes/crypto.routes.tsx).

const trc20 = parseAssetNetwork({ asset: 'USDT', network: 'TRC20' });
/**
 * Both routes require an AssetNetwork object under this key, so the network is built by the parser
 * and not written as a plain literal.
 */
const args = { assetNetwork: trc20, hasMemo: false };

beforeEach(() => setScenario('crypto-ready'));
// The controllers live in a registry outside the rendered tree, and some cases end with one still
// registered. Deleting them here stops it from leaking into the next test.
afterEach(() => {
  vi.useRealTimers();
  controllers().delete(CreateAddressCtrl);
  controllers().delete(AddressBookCtrl);
});

const settle = () =>
  act(async () => {
    // Ten zero-delay turns let chains of promises and timers finish inside act. Under fake timers
    // this still ends, because the clock there is set to advance by itself.
    for (let round = 0; round < 10; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** The address book with the new-address page over it, drawn on the device's navigator. */
async function openNewAddress() {
  const device = await testDevice({ rows: ['crypto'] });
  device.router.setRoutes([{ path: '/', page: () => <p>Send page</p> }, ...routes]);
  const back = new MemoryBackButton();
  render(<NavigatorView router={device.router} backButton={back} />);
  await act(async () => {
    await device.router.go('/');
    // The pushes are not awaited one by one; the wait on idle() below covers both before the test
    // goes on.
    void device.router.push('/AddressBookPage', args);
    void device.router.push('/CreateAddressPage', args);
    await device.router.idle();
  });
  await screen.findByText('Add Address');
  return { device, back };
}

describe('"/CreateAddressPage" and its controller', () => {
  it.each([
    ['"/CreateAddressPage" keeps its controller when the system back leaves it', CreateAddressCtrl, true],
    ['"/AddressBookPage" deletes its own on exit', AddressBookCtrl, false],
  ] as const)('%s', async (_case, type, kept) => {
    const { device } = await openNewAddress();
    // The address book lies under the new-address page, so it takes one extra pop before the next
    // one leaves the book itself.
    if (type === AddressBookCtrl) await act(() => device.router.pop());
    await act(() => device.router.pop());
    expect(controllers().isRegistered(type)).toBe(kept);
  });

  it("the page's back arrow closes it and deletes its controller", async () => {
    const { device } = await openNewAddress();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The click handler's work is asynchronous, so the location and registry are read after it
    // settles.
    await settle();
    expect(device.router.location).toBe('/AddressBookPage');
    expect(controllers().isRegistered(CreateAddressCtrl)).toBe(false);
    expect(controllers().isRegistered(AddressBookCtrl)).toBe(true);
  });

  it.each([
    ['still shown, it closes with the address book under it and deletes its controller', false],
    ['left by the system back meanwhile, nothing else closes', true],
  ])('two seconds after a save, the page %s', async (_case, leftMeanwhile) => {
    const { device } = await openNewAddress();
    // The clock is faked after the pages are open, and shouldAdvanceTime keeps it moving so that
    // the polling of findByText and waitFor does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.change(screen.getByLabelText('Recipient Address'), {
      target: { value: 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC' },
    });
    await screen.findByText('Address is valid');
    fireEvent.change(screen.getByLabelText('Enter a nickname'), { target: { value: 'Tolu savings' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The toast shows that the save has finished, so the two-second wait is running before the
    // clock is pushed forward.
    await vi.waitFor(() =>
      expect(device.toasts.shown.map((toast) => toast.text)).toContain('Address saved successfully'),
    );
    if (leftMeanwhile) await act(() => device.router.pop());
    await act(async () => {
      vi.advanceTimersByTime(2000);
    });
    await settle();
    // After a normal save two pages close, which leads to "/", and the controller is gone. If the
    // user left first, that one pop ends at the address book, and the controller is still
    // registered because the delayed close did nothing.
    expect(device.router.location).toBe(leftMeanwhile ? '/AddressBookPage' : '/');
    expect(controllers().isRegistered(CreateAddressCtrl)).toBe(leftMeanwhile);
  });
});
