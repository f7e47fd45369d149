import { useState } from 'react';
import { buildSendChoiceHeader, RecipientPayoutForm } from '@/features/recipients';
import {
  LoadWalletsEvent,
  RecipientType,
  WalletsBloc,
  WalletsErrorState,
  WalletsLoadedState,
  WalletsLoading,
} from '@/features/wallets';
import {
  type CountryCurrency,
  filterCountriesByCurrency,
  GetCountryCurrenciesUseCase,
  initBankFromJson,
  type Wallet,
  WithdrawalFeeBloc,
} from '@/models';
import { Form, TextController, useFormController } from '@/platform/forms';
import { locator } from '@/platform/locator';
import { Provide, useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton, Spinner } from '@/ui/buttons';
import { BackTopBar } from '@/ui/display';
import { DynamicDropdownField } from '@/ui/dynamic-dropdown';
import { FlagTextField } from '@/ui/flags';
import { showToast } from '@/ui/helpers';
import { goToNextStep, OnboardingStepGroup, OnboardingStepperView, useOnboardingStepper } from '@/ui/stepper';
import { showCurrencySheet } from '../components/currencySheet';
import { ReviewTransferStep } from '../components/ReviewTransferStep';
import { WithdrawalAmountForm } from '../components/WithdrawalAmountForm';
import styles from '../components/withdrawalSteps.module.css';
import { WithdrawalBloc } from '../state/WithdrawalBloc';
import { useShownPage } from './SendToYourselfPage';

/** Step 1: the wallet the money leaves, chosen by its currency code. */
export function WalletPickerStep() {
  const bloc = useProvided(WithdrawalBloc);
  const wallets = useProvided(WalletsBloc);
  const walletsState = useBlocState(wallets);
  const stepper = useOnboardingStepper();
  const form = useFormController();
  const [field] = useState(() => new TextController());
  const [loaded, setLoaded] = useState<readonly Wallet[]>([]);
  const codes = loaded.map((wallet) => (wallet.cur ?? '').toUpperCase());
  const choose = (code: string) => {
    field.text = code;
  };
  useBlocListener(wallets, (next) => {
    if (next instanceof WalletsLoadedState) {
      setLoaded(next.wallets);
      void showCurrencySheet(
        next.wallets.map((wallet) => (wallet.cur ?? '').toUpperCase()),
        choose,
      );
    } else if (next instanceof WalletsErrorState) {
      showToast(next.message || 'Sorry, An error occurred');
    }
  });
  const tap = () => {
    if (codes.length > 0) void showCurrencySheet(codes, choose);
    else if (!(walletsState instanceof WalletsLoading)) wallets.add(new LoadWalletsEvent());
  };
  return (
    <div className={styles.card} data-testid="WalletPickerStep">
      <h2 className={styles.title}>What wallet are you sending from?</h2>
      <Form controller={form} className={styles.form}>
        {/* biome-ignore lint/a11y/useSemanticElements: the tap area wraps a whole form field */}
        <div role="button" tabIndex={0} aria-label="Select wallet to send from" onClick={tap} onKeyDown={tap}>
          <FlagTextField
            controller={field}
            labelText="Select wallet to send from"
            trailing={
              walletsState instanceof WalletsLoading ? (
                <Spinner size={16} strokeWidth={1.2} color="#48BBED" />
              ) : undefined
            }
          />
        </div>
      </Form>
      <PrimaryButton
        label="Continue"
        onPressed={() => {
          if (!form.validate()) return;
          bloc.sourceWallet = loaded.find((wallet) => (wallet.cur ?? '').toUpperCase() === field.text);
          goToNextStep(stepper);
        }}
      />
    </div>
  );
}

interface CountryItem {
  displayName: string;
  flagCode?: string;
  value: CountryCurrency;
}

/** Step 2: the bank's country among those of the wallet's currency, and the amount with its fee. */
export function CountryOfYourBankWithAmount() {
  useShownPage();
  const bloc = useProvided(WithdrawalBloc);
  const stepper = useOnboardingStepper();
  const wallet = bloc.sourceWallet;
  const currency = wallet?.cur;
  return (
    <WithdrawalAmountForm
      key={currency ?? ''}
      bloc={bloc}
      currency={currency}
      debounceMs={1500}
      sourceWallet={() => bloc.sourceWallet}
      before={
        <DynamicDropdownField<CountryItem>
          label="Country of residence"
          hintText="Enter Country"
          useCase={async () =>
            (await locator().get(GetCountryCurrenciesUseCase).call()).map((list) =>
              filterCountriesByCurrency(list, currency).map((country) => ({
                displayName: country.name ?? '',
                flagCode: country.code?.toLowerCase(),
                value: country,
              })),
            )
          }
          onSelected={(item) => {
            if (item) bloc.bankCountry = item.value;
          }}
        />
      }
      onDone={() => goToNextStep(stepper)}
    />
  );
}

/** Step 3: the new bank's details on the server's form for its country, currency and payout channel. */
export function RecipientInformationPage() {
  useShownPage();
  const bloc = useProvided(WithdrawalBloc);
  const stepper = useOnboardingStepper();
  const country = bloc.bankCountry;
  const currency = bloc.sourceWallet?.cur;
  if (!country || !currency) return null;
  return (
    <RecipientPayoutForm
      key={`${country.code ?? ''}|${currency}`}
      country={country}
      currency={currency}
      beneficiaryType={RecipientType.individual}
      embedded
      onContinue={async (payload: Record<string, unknown>) => {
        // Nothing is saved yet: the bank is saved after the PIN, just before the money moves.
        const values = { ...payload, saved: payload.saved === true };
        bloc.newBankPayload = values;
        bloc.bank = initBankFromJson(values);
        goToNextStep(stepper);
      }}
    />
  );
}

function NewBankReview() {
  useShownPage();
  return <ReviewTransferStep isNewRecipient />;
}

/** "/fromWhichWallet": a withdrawal to a bank account that is saved once the PIN is confirmed. */
export function SendToYourselfNewBankPage() {
  const [steps] = useState(() => [
    new OnboardingStepGroup(
      [
        <WalletPickerStep key="wallet" />,
        <CountryOfYourBankWithAmount key="amount" />,
        <RecipientInformationPage key="bank" />,
        <NewBankReview key="review" />,
      ],
      '',
      '',
      false,
    ),
  ]);
  return (
    <Provide token={WalletsBloc} create={() => locator().get(WalletsBloc)}>
      <Provide token={WithdrawalBloc} create={() => locator().get(WithdrawalBloc)}>
        <Provide token={WithdrawalFeeBloc} create={() => locator().get(WithdrawalFeeBloc)}>
          <div className={styles.page} data-testid="SendToYourselfNewBankPage">
            <BackTopBar />
            <OnboardingStepperView steps={steps} topContent={buildSendChoiceHeader('Yourself')} />
          </div>
        </Provide>
      </Provide>
    </Provide>
  );
}
