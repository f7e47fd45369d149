/*
 * Offers three ways to put money into a wallet as a list of options, each leading to its own page
 * through the app router. The wallet's pay-in options decide which entries are enabled, and its
 * currency appears in the subtitles. Bank transfer and deposit take the sheet off the stack before
 * they open their page, while conversion pushes its page directly.
 */
import { ConversionRoute } from '../domain/ConversionRoute';
import type { Wallet } from '@/models';
import { appRouter } from '@/platform/navigation';
import { showToast } from '@/ui/helpers';
import { OptionListSheet } from '@/ui/options';
import { isBlank } from '@/ui/utils';

export interface WalletActionsProps {
  wallet: Wallet;
  /**
   * Not shown in this sheet; the list is handed on to the deposit page.
   */
  wallets: readonly Wallet[];
}

/** Opens the bank-transfer details of a wallet currency; a wallet without currency cannot have them. */
function openBankTransferDetails(cur: string | undefined): void {
  // The undefined check also narrows the type, so the currency passed to the details page is a
  // plain string.
  if (cur === undefined || isBlank(cur)) {
    showToast('Wallet not found');
    return;
  }
  void appRouter().push('/account_details_page', { account: undefined, currency: cur });
}

/** The ways to fund one wallet: bank transfer, conversion from another wallet, deposit. */
export function WalletActions({ wallet, wallets }: WalletActionsProps) {
  const cur = wallet.cur;
  // An entry is disabled only by an explicit false. When the options or a single flag are missing,
  // undefined !== false is true and the entry stays enabled.
  const options = wallet.payinOptions;
  return (
    <OptionListSheet
      title=""
      options={[
        {
          label: 'Bank transfer',
          subtitle: `Fund your ${cur ?? ''} wallet by transfering to your virtual account.`,
          imagePath: 'images/bank_transfer_icon.svg',
          enabled: options?.bankTransfer !== false,
          // The pop is awaited first: run after the push, it would remove the new page and not the
          // sheet. For a wallet without currency the sheet is therefore already closed when the
          // toast appears.
          onTap: async () => {
            await appRouter().pop();
            openBankTransferDetails(cur);
          },
        },
        {
          label: 'Convert',
          subtitle: `Fund your ${cur ?? ''} wallet by moving funds from one wallet to another.`,
          imagePath: 'images/add_funds_icon.svg',
          enabled: options?.conversion !== false,
          // This entry does not pop the sheet itself. The route origin tells the conversion page
          // that it was opened from the funding options.
          onTap: () => {
            void appRouter().push('/conversion_page', {
              converter_wallet: wallet,
              routeFrom: ConversionRoute.fromAddFunds,
            });
          },
        },
        {
          label: 'Deposit',
          subtitle: `Fund your ${cur ?? ''} wallet by card, mobile wallet or other payment options.`,
          imagePath: 'images/deposit_icon.svg',
          enabled: options?.deposit !== false,
          // Same order as for the bank transfer, closing before opening.
          onTap: async () => {
            await appRouter().pop();
            void appRouter().push('/deposit_page', { wallet, wallets });
          },
        },
      ]}
    />
  );
}
