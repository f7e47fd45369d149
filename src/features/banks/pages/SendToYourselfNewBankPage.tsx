import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { buildSendChoiceHeader, RecipientPayoutForm } from '@/features/recipients';
import {
  LoadWalletsEvent,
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
import {
  ChangeNotifier,
  Provide,
  useBlocListener,
  useBlocState,
  useListenable,
  useProvided,
} from '@/platform/state';
import { PrimaryButton, Spinner } from '@/ui/buttons';
import { BackTopBar } from '@/ui/display';
import { DynamicDropdownField } from '@/ui/dynamic-dropdown';
import { FlagTextField } from '@/ui/flags';
import { showToast } from '@/ui/helpers';
import {
  goToNextStep,
  OnboardingStepGroup,
  type OnboardingStepperController,
  OnboardingStepperView,
  useOnboardingStepper,
} from '@/ui/stepper';
import { showCurrencySheet } from '../components/currencySheet';
import { ReviewTransferStep } from '../components/ReviewTransferStep';
import { WithdrawalAmountForm } from '../components/WithdrawalAmountForm';
import styles from '../components/withdrawalSteps.module.css';
import { WithdrawalBloc } from '../state/WithdrawalBloc';
import { useShownPage } from './SendToYourselfPage';

/** Step 1: the wallet the money leaves, chosen by its currency code. */
function WalletPickerStep() {
  const bloc = useProvided(WithdrawalBloc);
  const wallets = useProvided(WalletsBloc);
  const walletsState = useBlocState(wallets);
  const stepper = useOnboardingStepper();
  const form = useFormController();
  const [field] = useState(() => new TextController());
  // Back on this step, the wallets loaded before are offered at once.
  const [loaded, setLoaded] = useState<readonly Wallet[]>(() =>
    walletsState instanceof WalletsLoadedState ? walletsState.wallets : [],
  );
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
          const chosen = loaded.find((wallet) => (wallet.cur ?? '').toUpperCase() === field.text);
          // Another currency has other bank countries: the one chosen before no longer applies.
          if (chosen?.cur !== bloc.sourceWallet?.cur) bloc.bankCountry = undefined;
          bloc.sourceWallet = chosen;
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

function countryItem(country: CountryCurrency): CountryItem {
  return { displayName: country.name ?? '', flagCode: country.code?.toLowerCase(), value: country };
}

/** Step 2: the bank's country among those of the wallet's currency, and the amount with its fee. */
export function CountryOfYourBankWithAmount() {
  useShownPage();
  const bloc = useProvided(WithdrawalBloc);
  const countries = useProvided(GetCountryCurrenciesUseCase);
  const stepper = useOnboardingStepper();
  const wallet = bloc.sourceWallet;
  const currency = wallet?.cur;
  return (
    <WithdrawalAmountForm
      key={currency ?? ''}
      bloc={bloc}
      currency={currency}
      debounceMs={1500}
      continueErrorLog="CountryOfYourBankWithAmount continueProcess error "
      sourceWallet={() => bloc.sourceWallet}
      before={
        <DynamicDropdownField<CountryItem>
          selectedItem={bloc.bankCountry ? countryItem(bloc.bankCountry) : undefined}
          label="Country of residence"
          hintText="Enter Country"
          useCase={async () =>
            (await countries.call()).map((list) => filterCountriesByCurrency(list, currency).map(countryItem))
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

/**
 * The new bank's details form lives as long as the page: its step only shows it, so going back to an
 * earlier step and returning keeps the channel, mode and values entered.
 */
class BankDetailsHost extends ChangeNotifier {
  readonly element = document.createElement('div');
  stepper: OnboardingStepperController | undefined;
}

const BankDetailsContext = createContext<BankDetailsHost | undefined>(undefined);

/** The form itself, drawn into the host's element wherever the step shows it. */
function BankDetailsForm({ host }: { host: BankDetailsHost }) {
  useListenable(host);
  const bloc = useProvided(WithdrawalBloc);
  const country = bloc.bankCountry;
  const currency = bloc.sourceWallet?.cur;
  if (!country || !currency) return null;
  return createPortal(
    <RecipientPayoutForm
      key={`${country.code ?? ''}|${currency}`}
      country={country}
      currency={currency}
      ownBank
      onContinue={async (payload: Record<string, unknown>) => {
        // Nothing is saved yet: the bank is saved after the PIN, just before the money moves.
        const values = { ...payload, saved: payload.saved === true };
        bloc.newBankPayload = values;
        bloc.bank = initBankFromJson(values);
        if (host.stepper) goToNextStep(host.stepper);
      }}
    />,
    host.element,
  );
}

/** Gives the steps below one bank details form for the life of the page. */
export function BankDetailsHostProvider({ children }: { children: ReactNode }) {
  const [host] = useState(() => new BankDetailsHost());
  return (
    <BankDetailsContext.Provider value={host}>
      {children}
      <BankDetailsForm host={host} />
    </BankDetailsContext.Provider>
  );
}

/** Step 3: the new bank's details on the server's form for its country, currency and payout channel. */
export function RecipientInformationPage() {
  useShownPage();
  const host = useContext(BankDetailsContext);
  const stepper = useOnboardingStepper();
  const place = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!host) return;
    host.stepper = stepper;
    place.current?.appendChild(host.element);
    // The form follows the country and currency chosen on the steps before.
    host.notifyListeners();
    return () => host.element.remove();
  }, [host, stepper]);
  return <div ref={place} />;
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
    <Provide token={WalletsBloc} create={(get) => get(WalletsBloc)}>
      <Provide token={WithdrawalBloc} create={(get) => get(WithdrawalBloc)}>
        <Provide token={WithdrawalFeeBloc} create={(get) => get(WithdrawalFeeBloc)}>
          <BankDetailsHostProvider>
            <div className={styles.page} data-testid="SendToYourselfNewBankPage">
              <BackTopBar />
              <OnboardingStepperView steps={steps} topContent={buildSendChoiceHeader('Yourself')} />
            </div>
          </BankDetailsHostProvider>
        </Provide>
      </Provide>
    </Provide>
  );
}
