/*
 * Reports what is known after an order got no reply. showCryptoUnconfirmedOutcome pushes the page
 * together with a CryptoOutcomeCheck for that order, and the page starts the check when it mounts.
 * The check's phase decides what is drawn: a spinner while checking, a retry after a failure, or
 * the balances and latest transactions once checked. "Done" reloads the assets and goes home.
 */
import { useEffect } from 'react';
import { GetWalletsUseCase } from '@/features/wallets';
import { UserSessionProvider } from '@/models/session';
import { useBackGuard } from '@/platform/navigation';
import { Provide, useProvided } from '@/platform/state';
import { PrimaryButton, Spinner } from '@/ui/buttons';
import { pushAsPage } from '@/ui/helpers';
import { SvgAssetIcon } from '@/ui/images';
import { currencySymbolOf, formatAmount, formatNumericText } from '@/ui/utils';
import { CryptoTransactionList } from '../components/CryptoTransactionTile';
import { GetAssetTransactionsUseCase, GetUserAssetsUseCase } from '../domain/cryptoUseCases';
import { CryptoOutcomeCheck, type UnconfirmedOrder } from '../state/CryptoOutcomeCheck';
import { reloadAssetsAndGoHome } from '../state/reloadAssetsAndGoHome';
import { useRx } from '../state/rx';
import styles from './CryptoUnconfirmedPage.module.css';

const unconfirmedText =
  'The connection was lost before Zuvo replied, so this order may have gone through. ' +
  'Here is what your assets and history say now.';
/**
 * Shown below the first text, not in its place, hence the "either".
 */
const checkFailedText =
  'Your assets and history could not be loaded either. Check them again before you order anything again.';

function Balance({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.balance}>
      <span>{label}</span>
      <strong>{value}</strong>
    </div>
  );
}

/**
 * The outcome of a crypto order whose reply never came: neither a success nor a failure. Until the asset,
 * its history and the wallet have been loaded again, nothing on it (nor the back action) leads anywhere, so
 * no order is sent again on a guess; going back then leads to the order, whose retry carries the same key.
 */
function CryptoUnconfirmedPage() {
  // Comes from the Provide that showCryptoUnconfirmedOutcome puts around the page, so the page
  // can't be pushed without it.
  const check = useProvided(CryptoOutcomeCheck);
  const assets = useProvided(GetUserAssetsUseCase);
  const session = useProvided(UserSessionProvider, { optional: true });
  const phase = useRx(check.phase);
  // Stays optional in the code below: with no asset the balance falls back to "0" and the list
  // gives way to "No transactions yet", and with no wallet its balance line is left out.
  const found = useRx(check.found);
  // Runs the check after the first render, and again only if the check object itself changes.
  // "Check again" calls the same method, so a retry goes through the same phases as the first
  // attempt.
  useEffect(() => {
    void check.check();
  }, [check]);
  // One flag governs both ways out, the back guard and the "Done" button. They open together,
  // after a failed check as well as a successful one, so a lost connection can't trap the user
  // here.
  const checking = phase === 'checking';
  // The guard's function answers whether going back is allowed, so it returns false during the
  // check.
  useBackGuard(() => !checking);
  // Upper-cased for display only; the order keeps its code as given.
  const code = check.order.assetCode.toUpperCase();
  const asset = found?.asset;
  const wallet = found?.wallet;
  return (
    <div className={styles.page} data-testid="CryptoUnconfirmedPage">
      <div className={styles.card}>
        <SvgAssetIcon name="warning_alert" height={60} alt="" />
        <h1 className={styles.title}>Transaction not confirmed</h1>
        <p className={styles.text}>{unconfirmedText}</p>
        {checking && (
          <p className={styles.status} role="status">
            <Spinner size={16} strokeWidth={1.5} color="#48BBED" /> Checking your assets and history…
          </p>
        )}
        {phase === 'failed' && (
          <>
            <p className={styles.status} role="alert">
              {checkFailedText}
            </p>
            <PrimaryButton label="Check again" onPressed={() => void check.check()} />
          </>
        )}
        {phase === 'checked' && (
          <section className={styles.found} aria-label="Assets and history now">
            <Balance
              label={`${code} balance`}
              value={`${code} ${formatNumericText(asset?.balance ?? '0', 8, 2)}`}
            />
            {wallet && (
              <Balance
                label={`${wallet.cur ?? ''} wallet balance`}
                value={`${currencySymbolOf(wallet.cur)}${formatAmount(wallet.balance) ?? '0.00'}`}
              />
            )}
            <h2 className={styles.heading}>Latest transactions</h2>
            {asset && found.recent.length > 0 ? (
              <CryptoTransactionList items={found.recent} asset={asset} />
            ) : (
              <p className={styles.none}>No transactions yet</p>
            )}
          </section>
        )}
        <PrimaryButton
          label="Done"
          enabled={!checking}
          onPressed={() => void reloadAssetsAndGoHome(assets, session)}
        />
      </div>
    </div>
  );
}

/** Opens, above the order, what the asset, its history and the wallet say after a reply that never came. */
export function showCryptoUnconfirmedOutcome(order: UnconfirmedOrder): Promise<unknown> {
  // Each call creates a separate check bound to its order, so the findings of one order can't
  // appear under another. The use cases and the session are taken from the providers through get,
  // which lets the check work without knowing the page.
  return pushAsPage(
    <Provide
      token={CryptoOutcomeCheck}
      create={(get) =>
        new CryptoOutcomeCheck(order, {
          assets: get(GetUserAssetsUseCase),
          transactions: get(GetAssetTransactionsUseCase),
          wallets: get(GetWalletsUseCase),
          session: get(UserSessionProvider),
        })
      }
    >
      <CryptoUnconfirmedPage />
    </Provide>,
  );
}
