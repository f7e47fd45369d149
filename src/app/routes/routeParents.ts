import type { RouteEntry, RouteRow } from '@/platform/navigation';

const HOME = '/home';

/**
 * The pages that cannot stand alone: each shows what its opener hands it (an argument map, a required argument
 * or a record), so opened without it (a reload, a link) it leads to the page it is reached from, or home.
 * Signed out, "/home" itself leads to the login page.
 */
export const ROUTE_PARENTS: Readonly<Record<string, string>> = {
  // Security
  '/transaction_new_pin_page': HOME,
  '/transaction_confirm_pin_page': HOME,
  '/setup_authenticator_2fa_page': HOME,
  '/authenticator_success_page': HOME,
  '/disable_2fa_page': HOME,
  // Dashboard, wallets and transactions
  '/transactionSummary': '/allTransactionHistory',
  '/webPage': '/allTransactionHistory',
  '/new_available_wallets': HOME,
  '/successWithText': HOME,
  // Funding and conversion
  '/deposit_page': HOME,
  '/conversion_success_page': HOME,
  '/account_details_page': HOME,
  // Own banks and withdrawals
  '/bankInfo': HOME,
  '/editBank': HOME,
  '/countryOfYourBankWithAmount': '/fromWhichWallet',
  // Sign-up and identity checks
  '/verifyEmail': '/',
  // The personal onboarding's steps need the onboarding's holders and stepper.
  '/personalInfo': '/new_onboarding',
  '/contactInfo': '/new_onboarding',
  '/verifyIdentityPhaseOne': '/new_onboarding',
  '/verifyIdentityPhaseTwo': '/new_onboarding',
  '/summary': '/new_onboarding',
  '/upload_documents': '/new_onboarding',
  '/tier_two_onboarding_page': HOME,
  '/ngAdditionalInfo': HOME,
  '/ng_verify_address': HOME,
  '/selfie_Instruction_landing_page': HOME,
  '/tier_two_gallery_page': HOME,
  '/sumsub_webview': HOME,
  // Business
  '/business_account_verification_page': HOME,
  '/edit_rep_contact_info': HOME,
  '/edit_rep_personal_info': HOME,
  // Crypto
  '/crypto_wallet_page': HOME,
  '/crypto_address_entry_page': HOME,
  '/crypto_qr_scanner': HOME,
  '/receive_crypto_page': HOME,
  '/WalletListPage': HOME,
  '/TradeAmountPage': HOME,
  '/NetworkSelectionPage': HOME,
  '/AssetsNetworkSelectionPage': HOME,
  '/AddressBookPage': HOME,
  '/CreateAddressPage': HOME,
  '/crypto_summary_page': HOME,
  '/BoughtTradeTransactionDetials': HOME,
  '/SellTradeTransactionDetials': HOME,
  '/SendTradeTransactionDetails': HOME,
  '/ReceiveTradeTransactionDetials': HOME,
  // Profile, notifications and web pages
  '/profile_page': HOME,
  '/tier_profile_page': HOME,
  '/perconal_account_verification_landing_page': HOME,
  '/edit_personal_info_page': HOME,
  '/edit_contact_information_page': HOME,
  '/edit_verify_identity_info_page': HOME,
  '/view_notification_page': '/notifications_page',
  '/web_view_page': HOME,
};

/**
 * The pages the back action does not leave when nothing is below them: the start, the sign-in and its
 * checks, the timed-out page and home.
 */
const NO_WAY_BACK = new Set([
  '/',
  '/login',
  '/loader',
  '/SessionTimedOutPage',
  '/verify_2fa_landing_page',
  HOME,
]);

/**
 * Where the back action takes a page that is the only entry of the stack (after a reload, or opened by a
 * link): its parent of `ROUTE_PARENTS`, else home. The pages of `NO_WAY_BACK` stay.
 */
export function lonePageBack(page: RouteEntry): string | undefined {
  const path = page.row?.path ?? page.state.path;
  if (NO_WAY_BACK.has(path)) return undefined;
  return ROUTE_PARENTS[path] ?? HOME;
}

/** The rows with their parent from `parents` among their argument rules. */
export function withParents(
  rows: readonly RouteRow[],
  parents: Readonly<Record<string, string>> = ROUTE_PARENTS,
): RouteRow[] {
  return rows.map((row) => {
    const parent = parents[row.path];
    return parent === undefined ? row : { ...row, args: { ...row.args, parent } };
  });
}
