/*
 * Renders the bank-transfer route page with its real bloc and checks the rows, instruction blocks,
 * clipboard, mail and requests that result. The first suite hands over an account, which the page
 * shows as it is. The second gives only a currency, so an account is requested from the
 * development back end, and some tests then look into its store. Each test starts with a new
 * device, signed in as user 101, and a recording clipboard that is restored afterwards.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, setScenario } from '@dev/store';
import { virtualAccounts } from '@dev/handlers/virtualAccounts';
import type { VirtualBankAccountModel } from '@/models';
import { userFromJson } from '@/models/user/User';
import { recordClipboard } from '@/platform/clipboard';
import type { MemoryMailLauncher } from '@/platform/mail';
import { appRouter } from '@/platform/navigation';
import { type TestDevice, testDevice } from '@/test/device';
import { server } from '@/test/server';
import { BankTransferRoutePage } from './bankTransferRoutePage';

let toasts: TestDevice['toasts'];
let clip: ReturnType<typeof recordClipboard>;
let mail: MemoryMailLauncher;
let requests: () => string[];

beforeEach(async () => {
  // The username is the text that the admin reference shows and copies; the id is what the tests
  // use to find this user's accounts and wallets in the store.
  const device = await testDevice({
    rows: ['funding', 'wallets'],
    user: userFromJson({ userId: 101, username: 'adaobi' }),
  });
  ({ toasts, mail } = device);
  clip = recordClipboard();
  // Evaluated on every call, so a test sees the requests made up to its assertion, in the form
  // "POST /api/virtualAccount".
  requests = () => device.requests.map((request) => `${request.method} ${request.path}`);
});

afterEach(() => {
  clip.restore();
  // A listener left behind would go on collecting keys for a test that has ended.
  server.events.removeAllListeners();
});

/**
 * Reduces each row to its label and whether it has a button, as in ["IBAN", "copy"] or ["Address",
 * ""]. The first paragraph of a row is taken as its label, and values are left out.
 */
function rows(): string[][] {
  return screen
    .getAllByTestId('CopyableAccountRow')
    .map((row) => [
      row.querySelector('p')?.textContent ?? '',
      within(row).queryByRole('button') ? 'copy' : '',
    ]);
}

/**
 * Fills every field that the rows are made from, so no row may be missing from the expected list.
 * The source is not "admin" and the currency not ZAR, which leads to the general intro block.
 */
const full: VirtualBankAccountModel = {
  cur: 'CAD',
  bankName: 'Peoples Trust',
  accountNo: '5521907',
  bankCode: '621',
  accountType: 'Checking',
  iban: 'CA00',
  swift: 'PEOTCA21',
  routine: '0001',
  instituteNo: '621',
  transitNo: '10009',
  ifsc: 'IF1',
  clabe: 'CL1',
  bsbCode: 'BSB1',
  sortcode: '04-06-05',
  address: '1 Bay St',
  accountName: 'Ada Obi',
  source: 'provider',
};

describe('bank-transfer details of a given account', () => {
  it('lists every detail in order, copyable where it says so, without asking the back end', async () => {
    render(<BankTransferRoutePage args={{ account: full, currency: 'CAD' }} />);
    // Compared as a whole, so a missing, extra or moved row fails: the bank name first, then the
    // fourteen entries of the row table.
    expect(rows()).toEqual([
      ['Bank name', ''],
      ['Account number', 'copy'],
      ['Bank Code/Bank Branch', 'copy'],
      ['Account Type', 'copy'],
      ['IBAN', 'copy'],
      ['Swift', 'copy'],
      ['Routing number', 'copy'],
      ['Institute number', 'copy'],
      ['Transit number', 'copy'],
      ['IFSC', 'copy'],
      ['CLABE', 'copy'],
      ['BSB CODE', 'copy'],
      ['Sort code', 'copy'],
      ['Address', ''],
      ['Beneficiary name', ''],
    ]);
    expect(screen.getByText('Virtual Account details')).toBeInTheDocument();
    expect(screen.getByText('Fund your wallet by transferring to your virtual account')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Copy Account number' }));
    expect(clip.text).toBe('5521907');
    expect(toasts.texts()).toEqual(['Details copied to clipboard']);
    // An account handed over is final, so nothing may be created or loaded for it.
    expect(requests()).toEqual([]);
  });

  it('shows the bank name alone for an account that has nothing else', () => {
    render(<BankTransferRoutePage args={{ account: { bankName: 'Lone Bank' }, currency: 'USD' }} />);
    expect(rows()).toEqual([['Bank name', '']]);
    expect(screen.getByText('Lone Bank')).toBeInTheDocument();
  });

  // The two spellings reach two different comparisons: the page lower-cases the source for the
  // header text and the mail note, while the block above the rows compares it exactly. "Admin"
  // therefore gets the admin text together with the general intro.
  it.each([
    { source: 'admin', block: true },
    { source: 'Admin', block: false },
  ])(
    'an account from "$source" gets the admin header and mail note; the reference block only when exact',
    async ({ source, block }) => {
      render(<BankTransferRoutePage args={{ account: { ...full, source }, currency: 'CAD' }} />);
      expect(
        screen.getByText('Fund your wallet by initiating a transfer to the account number provided below.'),
      ).toBeInTheDocument();
      expect(screen.queryByTestId('AdminTransferReference') !== null).toBe(block);
      await userEvent.click(screen.getByRole('button', { name: 'support@zuvo.app' }));
      expect(mail.composed).toEqual([{ address: 'support@zuvo.app', subject: 'Bank Transfer' }]);
      if (block) {
        await userEvent.click(screen.getByRole('button', { name: 'Copy reference' }));
        // The reference is the signed-in user's name and not a field of the account.
        expect(clip.text).toBe('adaobi');
        expect(toasts.texts()).toEqual([' Copied to clipboard!']);
      }
    },
  );

  it('a ZAR account with no account id still copies its empty reference', async () => {
    // The lower-case "zar" shows that the currency is compared without regard to case. The ZAR
    // heading differs from the general one only in the small "a" of "account".
    render(<BankTransferRoutePage args={{ account: { cur: 'zar', bankName: 'FNB' }, currency: 'ZAR' }} />);
    expect(screen.getByText('Virtual account details')).toBeInTheDocument();
    // Puts a text on the clipboard first, so that the empty string afterwards can only come from
    // the copy.
    await clip.writeText('before');
    await userEvent.click(screen.getByRole('button', { name: 'Copy reference' }));
    expect(clip.text).toBe('');
    expect(toasts.texts()).toEqual([' Copied to clipboard!']);
  });
});

describe('bank-transfer details of a currency without an account', () => {
  it('creates the account on the stand-in and shows it; a second opening answers the same account', async () => {
    const view = render(<BankTransferRoutePage args={{ currency: 'EUR' }} />);
    expect(await screen.findByText('Banking Circle')).toBeInTheDocument();
    view.unmount();
    render(<BankTransferRoutePage args={{ currency: 'EUR' }} />);
    await screen.findByText('Banking Circle');
    // The second page has a new bloc that asks again; the back end answers with the account it
    // already holds, hence two requests but a single stored row.
    expect(requests()).toEqual(['POST /api/virtualAccount', 'POST /api/virtualAccount']);
    expect(
      virtualAccounts().filter((account) => account.userId === 101 && account.cur === 'EUR'),
    ).toHaveLength(1);
  });

  it('an opening whose reply was lost gives way to "Transaction not confirmed"; opening again is answered once', async () => {
    setScenario('money-reply-lost');
    // It has to resolve, because the page shows the outcome only after the pop has finished.
    const pop = vi.spyOn(appRouter(), 'pop').mockResolvedValue(undefined);
    // The outcome is shown through pushPage, so this spy counts how often the user gets to see it.
    const outcome = vi.spyOn(appRouter(), 'pushPage').mockResolvedValue(undefined);
    const keys: Array<string | null> = [];
    // Keys are noted as a request starts, so one whose reply gets lost is counted as well.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/api/virtualAccount')) keys.push(request.headers.get('Idempotency-Key'));
    });
    const view = render(<BankTransferRoutePage args={{ currency: 'CAD' }} />);
    await waitFor(() => expect(outcome).toHaveBeenCalledTimes(1));
    expect(pop).toHaveBeenCalledTimes(1);
    // An unknown outcome must not be presented as "no account"; the page keeps its spinner
    // instead.
    expect(screen.queryByText(/You currently don’t have an account/)).toBeNull();
    view.unmount();
    render(<BankTransferRoutePage args={{ currency: 'CAD' }} />);
    await waitFor(() => expect(keys).toHaveLength(2));
    // The second key only proves that the request has left; the vanished spinner shows that its
    // answer has been handled, so the checks below do not run too early.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // The key is the same although page and bloc are new, which lets the back end treat the second
    // opening as a repeat of the first.
    expect(keys[1]).toBe(keys[0]);
    expect(outcome).toHaveBeenCalledTimes(1);
    // This is the balance after a single fee; charging the repeat as well would leave less.
    expect(db().wallets.find((row) => row.userId === 101 && row.currency === 'CAD')!.balance).toBe('615.20');
  });

  it('shows the empty view, and no message, when the currency cannot have one', async () => {
    render(<BankTransferRoutePage args={{ currency: 'XYZ' }} />);
    expect(
      await screen.findByText(
        'You currently don’t have an account in this currency. Please select another currency.',
      ),
    ).toBeInTheDocument();
    // The refusal is visible only as the empty view; its server text is not shown as a message.
    expect(toasts.texts()).toEqual([]);
    expect(db().users.length).toBeGreaterThan(0);
  });
});
