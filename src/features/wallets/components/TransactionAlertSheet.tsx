/*
 * Shows an alert that explains why a payment can't go on and offers one button to deal with it.
 * The alert kind selects an entry from a fixed table, and the sheet is drawn from that entry.
 * showTransactionAlertSheet opens it as a router dialog and remembers the dialog's route entry. A
 * press on the button runs the caller's action to its end and then closes the alert, provided that
 * entry is still active.
 */
import { appRouter, isCurrentRouteActive } from '@/platform/navigation';
import { PrimaryButton } from '@/ui/buttons';
import { PngAssetImage } from '@/ui/images';
import { assetUrl, isBlank } from '@/ui/utils';
import { AlertWidgetType } from '../domain/enums';
import styles from './TransactionAlertSheet.module.css';

/**
 * What differs between the alert kinds. Images are given by bare file name, so setup_pin_bg is
 * loaded from images/setup_pin_bg.png.
 */
interface AlertContent {
  background: string;
  /**
   * Heights are in design units: the background's 130 becomes calc(var(--u) * 130) and scales with
   * the --u variable.
   */
  backgroundHeight: number;
  icon: string;
  iconHeight: number;
  title: string;
  message: string;
  button: string;
  forwardArrow?: boolean;
}

/**
 * The Record type requires an entry for every AlertWidgetType, so adding a kind without its
 * content fails type checking and the lookup by type needs no fallback.
 */
const contents: Record<AlertWidgetType, AlertContent> = {
  [AlertWidgetType.setupPin]: {
    background: 'setup_pin_bg',
    backgroundHeight: 130,
    icon: 'setup_pin_icon',
    iconHeight: 110,
    title: 'Set up Transaction Pin',
    message:
      'To confirm this transaction and subsequent transactions, you need to set up your transaction pin. You only need to do this once.',
    button: 'Proceed to set up',
    forwardArrow: true,
  },
  [AlertWidgetType.currencyUnavailable]: {
    background: 'currency_unavailable_bg',
    backgroundHeight: 120,
    icon: 'currency_unavailable_icon',
    iconHeight: 100,
    title: 'Currency Unavailable',
    message:
      "At the moment, this currency can't be sent to this country. Please select another currency to send or country to send to.",
    button: 'Proceed',
  },
  [AlertWidgetType.virtualAccountUnavailable]: {
    background: 'currency_unavailable_bg',
    backgroundHeight: 120,
    icon: 'no_virtual_account',
    iconHeight: 180,
    title: 'Virtual Account Unavailable',
    message: 'Virtual accounts are currently unavailable. Please try again later.',
    button: 'Ok',
  },
  [AlertWidgetType.insufficientBalance]: {
    background: 'insufficient_funds_bg',
    backgroundHeight: 120,
    icon: 'insufficient_funds_icon',
    iconHeight: 100,
    title: 'Insufficient Balance',
    message:
      'Your wallet balance is insufficient, please fund this wallet or select a different wallet to complete your transaction.',
    button: 'Add funds',
  },
};

export interface TransactionAlertSheetProps {
  type: AlertWidgetType;
  /**
   * May be synchronous or return a promise. Its result is ignored, but its completion is awaited
   * before the alert closes.
   */
  onAction: () => Promise<unknown> | unknown;
  /** Whether the alert's route is still on the stack (an action may have replaced the stack). */
  isActive: () => boolean;
}

/** The alert that stops a payment before it starts; a tap outside the button closes it. */
export function TransactionAlertSheet({ type, onAction, isActive }: TransactionAlertSheetProps) {
  const content = contents[type];
  // The action comes first because it may open a page above the alert; popping earlier would take
  // the alert away before the action is done. The route is checked after the wait, since the
  // action may have changed the stack meanwhile and pop would then remove an unrelated page.
  const run = async () => {
    await onAction();
    if (isActive()) await appRouter().pop();
  };
  // The whole card closes on a click. The actions area stops its clicks from bubbling up here, as
  // a press on the button would otherwise pop at once, before its action had finished.
  return (
    <div className={styles.card} data-testid="TransactionAlertSheet" onClick={() => void appRouter().pop()}>
      <div className={styles.header}>
        <img
          className={styles.background}
          src={assetUrl(`images/${content.background}.png`)}
          alt=""
          style={{ height: `calc(var(--u) * ${content.backgroundHeight})` }}
        />
        <span
          className={styles.icon}
          style={{
            bottom: `calc(var(--u) * ${type === AlertWidgetType.virtualAccountUnavailable ? 10 : 40})`,
          }}
        >
          <PngAssetImage name={content.icon} height={content.iconHeight} />
        </span>
      </div>
      {!isBlank(content.title) && <h2 className={styles.title}>{content.title}</h2>}
      <p className={styles.message}>{content.message}</p>
      <div className={styles.actions} onClick={(event) => event.stopPropagation()}>
        <span className={styles.button}>
          <PrimaryButton
            label={content.button}
            trailingIcon={content.forwardArrow ? 'arrow_forward' : undefined}
            fontSize={13}
            fontWeight={500}
            onPressed={() => void run()}
          />
        </span>
      </div>
    </div>
  );
}

/** Shows the alert of `type`; completes when it closes. */
export async function showTransactionAlertSheet(
  type: AlertWidgetType,
  onAction: () => Promise<unknown> | unknown,
): Promise<void> {
  const router = appRouter();
  // Filled in when the dialog is built and read by isActive only when the button's action has
  // ended.
  let entryId: number | undefined;
  await router.showDialog(
    () => {
      // Read inside the builder, because before showDialog the top entry would be the page
      // underneath the alert.
      entryId = router.top?.id;
      return (
        <TransactionAlertSheet
          type={type}
          onAction={onAction}
          isActive={() => isCurrentRouteActive(router, entryId)}
        />
      );
    },
    { label: contents[type].title },
  );
}

/** The action of the PIN set-up alert: the new-PIN page in its set-up intent; completes with the PIN it returns. */
export function TransactionPinIntentRoute(): Promise<string | undefined> {
  // The returned promise is what the alert's button waits for, so the alert closes after the PIN
  // page has delivered its result.
  return appRouter().push<string>('/transaction_new_pin_page', { transaction_pin_intent: 1 });
}
