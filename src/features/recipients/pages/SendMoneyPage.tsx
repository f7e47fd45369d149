/*
 * Draws the send-money step and steers what follows its Continue button. The form bloc holds
 * country, currency, wallet, amount and load statuses; the fields add events to it, and its new
 * state is drawn back as the quote lines. The selection bloc supplies the recipient: a change of
 * it resets the form, and a known one fixes the destination country. Continue checks the state,
 * then opens the review directly for a known recipient, or the payout form and then the review for
 * a new one. A ref carries the unsaved new recipient to the review page.
 */
import { Info } from 'lucide-react';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { AlertWidgetType, showFundWalletSheet, showTransactionAlertSheet } from '@/features/wallets';
import {
  CountryCurrency,
  CurrencyOption,
  currencyDecimals,
  findCountryByCode,
  GetCountryCurrenciesUseCase,
  money,
  parseTypedAmount,
} from '@/models';
import { useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton, Spinner } from '@/ui/buttons';
import { LabeledDropdown } from '@/ui/dropdowns';
import { DynamicDropdownField } from '@/ui/dynamic-dropdown';
import { AmountTextField } from '@/ui/fields';
import { AmountInputFormatter } from '@/ui/formatters';
import { pushAsPage, showToast } from '@/ui/helpers';
import { BankNotesNotice } from '../components/BankNotesNotice';
import { type Beneficiary, beneficiaryFromJson } from '../data/Beneficiary';
import { FieldFormState } from '../data/FieldFormState';
import { RecipientRemoteSource } from '../data/RecipientRemoteSource';
import { AddBankRecipientUseCase } from '../domain/AddBankRecipientUseCase';
import { checkSendMoney } from '../domain/sendMoneyChecks';
import { RecipientSelectionBloc } from '../state/RecipientSelectionBloc';
import {
  ConversionRequestEvent,
  QuoteRequestEvent,
  RecipientCountryChanged,
  RecipientCurrencyChanged,
  SendAmountChanged,
  SendToRecipientFormBloc,
  SourceWalletChanged,
} from '../state/SendToRecipientFormBloc';
import type { LoadStatusKey } from '../state/SendToRecipientFormState';
import { type CountryItem, countryItem, loadCountryItems } from './AddRecipientPage';
import { RecipientPayoutForm } from './RecipientPayoutForm';
import { RemittanceReviewPage } from './RemittanceReviewPage';
import { sendMoneyLines } from './sendMoneyLines';
import { useUserWallets } from './useUserWallets';
import styles from './SendMoneyPage.module.css';

/**
 * One quote row whose content follows its load status: the value when loaded, a Retry button on
 * error, and a spinner for anything else. An undefined status counts as the last case, so a row
 * not yet asked for looks like a loading one.
 */
function Row({
  title,
  value,
  status,
  onRetry,
}: {
  title: string;
  value: string | undefined;
  status: FieldFormState | undefined;
  onRetry: () => void;
}) {
  let shown: ReactNode;
  if (status === FieldFormState.loaded) shown = value ?? '';
  else if (status === FieldFormState.error) {
    shown = (
      <button type="button" className={styles.retry} onClick={onRetry}>
        Retry
      </button>
    );
  } else shown = <Spinner size={10} color="#48BBED" label={`Loading ${title}`} />;
  return (
    <div className={styles.row}>
      <dt>{title}</dt>
      <dd>{shown}</dd>
    </div>
  );
}

/**
 * "Send Money": destination, paying wallet and amount with the live quote; "Continue" checks them and leads
 * through a new recipient's bank details to the review.
 */
export function SendMoneyPage() {
  const selection = useProvided(RecipientSelectionBloc);
  const { recipient } = useBlocState(selection);
  const form = useProvided(SendToRecipientFormBloc);
  const state = useBlocState(form);
  const countries = useProvided(GetCountryCurrenciesUseCase);
  const recipients = useProvided(RecipientRemoteSource);
  const wallets = useUserWallets();
  /** The save of a new recipient, run just before the remittance. */
  const pendingSave = useRef<AddBankRecipientUseCase | undefined>(undefined);
  // The amount takes plain digits and one point, held to the decimals of the paying wallet's currency: a
  // paste such as "1e5" or "-5000" leaves the old text instead of turning into another number.
  const payingCurrency = useRef<string | undefined>(undefined);
  // Written on each render because the formatter below is built once and reads the ref when its
  // decimals callback runs; a plain variable captured there would stay at the first render's
  // currency.
  payingCurrency.current = state.wallet?.cur;
  const [amountCharacters] = useState(() => [
    new AmountInputFormatter({ grouping: false, decimals: () => currencyDecimals(payingCurrency.current) }),
  ]);
  /** Counts the fresh starts of the form; the country field is drawn anew for each. */
  const [round, setRound] = useState(0);

  // Each recipient (or none) starts the form afresh, with a known recipient's destination put in.
  useEffect(() => {
    // A save left from the previous recipient must not reach a review for another one, so it is
    // dropped with the old form.
    pendingSave.current = undefined;
    setRound((value) => value + 1);
    if (!recipient) {
      form.prepare();
      return;
    }
    // The country carries just the recipient's own currency, or an empty list when there is none;
    // a country code that is not found only leaves the name undefined.
    const name = findCountryByCode(recipient.country)?.displayName;
    form.prepare(
      new CountryCurrency(
        name,
        recipient.country,
        undefined,
        recipient.cur ? [new CurrencyOption(undefined, recipient.cur)] : [],
      ),
      new CurrencyOption(undefined, recipient.cur),
    );
  }, [form, recipient]);

  const { country, currency, wallet, loadStatus, amountText } = state;
  const selectedCountry = useMemo(() => (country ? countryItem(country) : null), [country]);
  const lines = sendMoneyLines(state);
  const status = (key: LoadStatusKey) => loadStatus.get(key);
  const loading =
    status('exchangeRate') === FieldFormState.loading || status('fee') === FieldFormState.loading;
  // Repeats the quote request with the current inputs. The fee, the total and the received amount
  // all come from the quote, so they share this retry.
  const askQuote = () => form.add(new QuoteRequestEvent(wallet?.cur, currency?.code, amountText));
  // The rate can be asked without a usable amount: when the typed text does not parse, 1 is sent
  // in its place.
  const askRate = () =>
    form.add(
      new ConversionRequestEvent(
        wallet?.cur,
        currency?.code,
        parseTypedAmount(amountText ?? '') ?? money(1),
        country?.code,
      ),
    );
  // A recipient with a currency offers that one alone. Otherwise the chosen country's currencies
  // are listed, and one without a code becomes an empty string, which the change handler below
  // matches in the same way.
  const currencyItems =
    recipient?.cur !== undefined
      ? [recipient.cur]
      : (country?.currencies ?? []).map((entry) => entry.code ?? '');
  const alipay = (recipient?.bankName ?? '').toLowerCase() === 'alipay' ? recipient?.bankName : undefined;

  // Both routes to the review go through here. The lines are those of the render in which Continue
  // was pressed, so a new recipient's review gets the quote as it stood before the payout form
  // opened.
  const review = (to: Beneficiary, isNew: boolean) =>
    pushAsPage(
      <RemittanceReviewPage
        recipient={to}
        isNew={isNew}
        form={form}
        lines={lines}
        pendingSave={pendingSave}
      />,
    );

  const next = async () => {
    // Works on the state of this render. A toast or a short balance ends the flow here, so the
    // pages further down open only after neither applies.
    const check = checkSendMoney(state);
    if (check.kind === 'toast') {
      showToast(check.text);
      return;
    }
    if (check.kind === 'insufficientBalance') {
      const paying = wallet;
      await showTransactionAlertSheet(AlertWidgetType.insufficientBalance, () =>
        paying ? showFundWalletSheet(paying, [...wallets]) : undefined,
      );
      return;
    }
    if (recipient) {
      await review(recipient, false);
      return;
    }
    // Read once, so that the payout form, the saved payload and the reviewed recipient agree on
    // the type; 1 is used when none was selected.
    const type = selection.recipientType ?? 1;
    await pushAsPage(
      <RecipientPayoutForm
        country={country as CountryCurrency}
        currency={currency?.code ?? ''}
        beneficiaryType={type}
        onContinue={async (payload) => {
          // The type comes after the spread and so wins over a beneficiaryType already in the
          // payload.
          const withType = { ...payload, beneficiaryType: type };
          // Only built here, not called, and set before the review opens so that the page finds it
          // in the ref. Continuing again from the payout form replaces it, so the save matches the
          // latest details.
          pendingSave.current = new AddBankRecipientUseCase(recipients, withType);
          await review(beneficiaryFromJson(withType), true);
        }}
      />,
    );
  };

  // Amount, quote and Continue appear only once a wallet is set. Paying and receiving in the same
  // currency, such as USD to USD, hides the rate row, and the total waits for a loaded fee.
  return (
    <div className={styles.body} data-testid="SendMoneyPage">
      <h2 className={styles.title}>Send Money</h2>
      <DynamicDropdownField<CountryItem>
        key={round}
        label="Select Country"
        hintText="Select Country to send"
        selectedItem={selectedCountry}
        useCase={() => loadCountryItems(countries)}
        enabled={!recipient}
        typeableAfterFailure={false}
        onSelected={(item) => {
          if (item) form.add(new RecipientCountryChanged(item.country));
        }}
      />
      <LabeledDropdown
        label="Select Currency to send to"
        items={currencyItems}
        value={currency?.code}
        onChanged={(code) =>
          form.add(
            new RecipientCurrencyChanged(country?.currencies?.find((entry) => (entry.code ?? '') === code)),
          )
        }
      />
      <LabeledDropdown
        label="Select Wallet to send from"
        items={wallets.map((entry) => entry.cur ?? '')}
        value={wallet?.cur}
        prefix={
          wallet?.flag ? (
            <span className={styles.flag}>
              <img src={wallet.flag} alt="" />
            </span>
          ) : undefined
        }
        onChanged={(code) => {
          // Wallets are told apart by currency code alone: the first match is used, and a code
          // with no wallet changes nothing.
          const chosen = wallets.find((entry) => entry.cur === code);
          if (chosen) form.add(new SourceWalletChanged(chosen));
        }}
      />
      {wallet && (
        <AmountTextField
          inputFormatters={amountCharacters}
          onChanged={(text) => form.add(new SendAmountChanged(text))}
        />
      )}
      {alipay !== undefined && (
        <BankNotesNotice
          key={`${recipient?.cur ?? 'CNY'}-${alipay}`}
          currency={recipient?.cur ?? 'CNY'}
          bankName={alipay}
        />
      )}
      {wallet && (
        <>
          <div className={styles.gets} data-testid="RecipientGets">
            <Info size={18} aria-hidden="true" />
            {status('fee') === FieldFormState.error ? (
              <span>
                An error occurred{' '}
                <button type="button" className={styles.retry} onClick={askQuote}>
                  Retry
                </button>
              </span>
            ) : (
              <span>{loading ? 'Recipient gets ' : lines.gets}</span>
            )}
            {loading && <Spinner size={14} color="#48BBED" label="Loading quote" />}
          </div>
          <dl className={styles.rows}>
            {wallet.cur !== currency?.code && (
              <Row
                title="Exchange rate"
                value={lines.rate}
                status={status('exchangeRate')}
                onRetry={askRate}
              />
            )}
            <Row title="Transaction fee" value={lines.fee} status={status('fee')} onRetry={askQuote} />
            {lines.total !== undefined && status('fee') === FieldFormState.loaded && (
              <Row title="Total debit" value={lines.total} status={status('fee')} onRetry={askQuote} />
            )}
          </dl>
          <PrimaryButton label="Continue" onPressed={() => void next()} />
        </>
      )}
    </div>
  );
}
