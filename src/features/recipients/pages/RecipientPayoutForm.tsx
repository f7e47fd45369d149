/*
 * Collects the data for a payout in stages: channel, then mode if the channel has any, then the
 * fields for that pair. Taps send events to `PayoutOptionsBloc`, and the listener copies its
 * states into local state, which decides which stage is on screen. Field values are merged into
 * one `PayoutPayload` that restarts whenever the channel or mode changes. Continue passes its map
 * to `onContinue`, with stricter checks and a busy state unless the form is for the user's own
 * bank.
 */
import { useRef, useState } from 'react';
import {
  type CountryCurrency,
  LoadPayoutChannelsEvent,
  LoadPayoutOptionsEvent,
  type PayoutChannel,
  PayoutChannelSelectedState,
  PayoutChannelsErrorState,
  PayoutChannelsLoadedState,
  PayoutChannelsLoadingState,
  type PayoutOption,
  PayoutOptionSelectedState,
  PayoutOptionsBloc,
  PayoutOptionsErrorState,
  PayoutOptionsLoadedState,
  PayoutOptionsLoadingState,
  SelectPayoutChannelEvent,
  SelectPayoutOptionEvent,
} from '@/models';
import { FormController, Form } from '@/platform/forms';
import { appRouter } from '@/platform/navigation';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { WarningPopupActions, showPermissionSheet } from '@/ui/dialogs';
import { BackTopBar } from '@/ui/display';
import { PrimaryButton } from '@/ui/buttons';
import { showToast } from '@/ui/helpers';
import { showOptionPickerSheet } from '@/ui/options';
import { PickerButton } from '../components/PickerButton';
import { RecipientFormWidget } from '../components/RecipientFormWidget';
import type { RecipientFormField } from '../data/RecipientFormField';
import { PayoutPayload } from '../domain/PayoutPayload';
import { SaveAsBeneficiaryBloc, SaveAsBeneficiaryChanged } from '../state/SaveAsBeneficiaryBloc';
import styles from './RecipientPayoutForm.module.css';

export interface RecipientPayoutFormProps {
  country: CountryCurrency;
  currency: string;
  /** The recipient's type; none for the user's own bank account. */
  beneficiaryType?: number;
  /** Receives the collected payload; the form shows "loading" until it completes. */
  onContinue: (payload: Record<string, unknown>) => Promise<unknown>;
  /**
   * The details of the user's own bank, a step inside a page with its own top bar: Continue hands the
   * payload on as soon as the fields on screen are valid (no check of the server's field list, no busy label).
   */
  ownBank?: boolean;
}

/**
 * "Recipient's Information": payout channel and mode, the recipient fields the server lays out for them,
 * "Save as beneficiary" and "Continue" with the collected payload.
 */
export function RecipientPayoutForm({
  country,
  currency,
  beneficiaryType,
  onContinue,
  ownBank = false,
}: RecipientPayoutFormProps) {
  // The form's own holders, closed when it goes.
  const payout = useProvided(PayoutOptionsBloc);
  const save = useProvided(SaveAsBeneficiaryBloc);
  const [form] = useState(() => new FormController());
  const countryCode = country.code ?? '';
  // One mutable payload lives as long as the form. Changing it does not render, and a later change
  // of the `country` or `currency` props does not reach it.
  const [payload] = useState(() => new PayoutPayload(countryCode, currency));
  // Undefined until the widget reports its fields, and again after each restart. It is a ref
  // because only `submit` reads it, so no render is needed.
  const fields = useRef<readonly RecipientFormField[] | undefined>(undefined);
  const [channels, setChannels] = useState<PayoutChannel[]>([]);
  const [channel, setChannel] = useState<PayoutChannel | undefined>(undefined);
  const [options, setOptions] = useState<PayoutOption[] | undefined>(undefined);
  const [option, setOption] = useState<PayoutOption | undefined>(undefined);
  const payoutState = useBlocState(payout);
  const saveState = useBlocState(save);

  /** A new channel or option starts the payload and the field list afresh. */
  const restartPayload = (category: string | undefined) => {
    // Both must go together: values or a field list left from the previous channel would otherwise
    // count for the new one.
    payload.restart(category);
    fields.current = undefined;
  };

  const openChannels = (list: readonly PayoutChannel[]) =>
    showOptionPickerSheet<PayoutChannel>(
      'Payout Channels',
      (chosen) => {
        void (async () => {
          // The picker is closed before the event goes out, so the reactions to the new state,
          // such as the loading toast, come with the sheet already gone.
          await appRouter().pop();
          payout.add(new SelectPayoutChannelEvent(chosen));
        })();
      },
      list,
      (entry) => <div className={styles.option}>{entry.value ?? ''}</div>,
    );

  const openOptions = (list: readonly PayoutOption[]) =>
    showOptionPickerSheet<PayoutOption>(
      'Payout Options',
      (chosen) => {
        void (async () => {
          await appRouter().pop();
          payout.add(new SelectPayoutOptionEvent(chosen.text ?? ''));
        })();
      },
      list,
      (entry) => <div className={styles.option}>{entry.text ?? ''}</div>,
    );

  useBlocListener(payout, (next) => {
    if (next instanceof PayoutChannelsLoadedState) {
      const list = next.reply.content?.channels ?? [];
      setChannels(list);
      // The tap that started loading has opened nothing yet, so the picker opens here. An empty
      // list opens nothing, and the next tap loads again.
      if (list.length > 0) void openChannels(list);
    } else if (next instanceof PayoutChannelsErrorState) {
      showToast(next.message);
    } else if (next instanceof PayoutChannelSelectedState) {
      setChannel(next.channel);
      // `undefined` means not loaded yet and an empty array means that there are no modes.
      // Resetting to `undefined` hides the old fields until the new channel's options arrive.
      setOptions(undefined);
      setOption(undefined);
      restartPayload(next.channel.id || undefined);
      payout.add(new LoadPayoutOptionsEvent(countryCode, currency, next.channel.value ?? ''));
    } else if (next instanceof PayoutOptionsLoadingState) {
      showToast('Loading payout options');
    } else if (next instanceof PayoutOptionsLoadedState) {
      setOptions(next.reply.content?.options ?? []);
    } else if (next instanceof PayoutOptionsErrorState) {
      // A failed load ends like an empty one: the mode picker disappears and the fields are shown
      // without a mode.
      setOptions([]);
      showToast(next.message);
    } else if (next instanceof PayoutOptionSelectedState) {
      // The state carries only the text, so the option is looked up by it. Choosing the current
      // option again finds the same object and keeps what was entered; a different one restarts
      // the payload under the same channel.
      const found = options?.find((entry) => entry.text === next.text);
      if (found !== option) restartPayload(channel?.id || undefined);
      setOption(found);
    }
  });

  const tapChannel = () => {
    // Loaded channels are reused, so the server is asked again only while the list is empty and no
    // load is running.
    if (channels.length > 0) void openChannels(channels);
    else if (!(payoutState instanceof PayoutChannelsLoadingState)) {
      payout.add(new LoadPayoutChannelsEvent(countryCode, currency));
    }
  };
  const tapOption = () => {
    if (options && options.length > 0) void openOptions(options);
    else if (!(payoutState instanceof PayoutOptionsLoadingState)) {
      payout.add(new LoadPayoutOptionsEvent(countryCode, currency, channel?.value ?? ''));
    }
  };

  const setSaved = (value: boolean) => {
    // The flag is kept twice: the payload takes it to `onContinue`, and the bloc drives the
    // checkbox.
    payload.setSaved(value);
    save.add(new SaveAsBeneficiaryChanged(value));
  };

  // This id also forms the widget's key together with the option id, so channel "1" without a mode
  // gives "1|". A new pair mounts a fresh `RecipientFormWidget` instead of reusing the inputs of
  // the old one.
  const channelId = channel?.id ?? '';
  // With a channel chosen, options still `undefined` show the mode picker alone, an empty list
  // shows the fields alone, and a filled list shows the picker, joined by the fields once a mode
  // is picked.
  const showMode = channelId !== '' && !(options !== undefined && options.length === 0);
  const showForm =
    channelId !== '' && options !== undefined && (options.length === 0 || option !== undefined);

  const submit = async () => {
    if (ownBank) {
      // Without a channel (or a mode the channel asks for) there is no form on screen, so nothing to hand on.
      if (showForm && form.validate()) await onContinue(payload.toMap());
      return;
    }
    // Read from the bloc at the moment of the tap, not from the last render; a tap during a
    // running continuation is dropped.
    if (save.state.busy) return;
    // A list that has not arrived and an empty one are refused alike. This comes before validation
    // because a form without fields has nothing that could fail.
    if (!fields.current || fields.current.length === 0) {
      await showPermissionSheet('Transaction Channel not available', { kind: WarningPopupActions.error });
      return;
    }
    if (!form.validate()) return;
    // `whileBusy` spans the whole continuation and gives the button its "loading" label. The
    // own-bank path above bypasses it and so keeps "Continue".
    await save.whileBusy(() => onContinue(payload.toMap()));
  };

  return (
    <div className={styles.page} data-testid="RecipientPayoutForm">
      {!ownBank && <BackTopBar />}
      <div className={styles.body}>
        <h1 className={styles.title}>Recipient's Information</h1>
        <PickerButton
          label="Select a payout channel"
          value={channel?.value ?? ''}
          loading={payoutState instanceof PayoutChannelsLoadingState}
          onTap={tapChannel}
        />
        {showMode && (
          <>
            <div className={styles.gap} />
            <PickerButton
              label="Select payout mode"
              value={option?.text ?? ''}
              loading={payoutState instanceof PayoutOptionsLoadingState}
              onTap={tapOption}
            />
          </>
        )}
        {showForm && (
          <Form controller={form}>
            <RecipientFormWidget
              key={`${channelId}|${option?.id ?? ''}`}
              currency={currency}
              country={country}
              category={channelId}
              option={option?.id}
              beneficiaryType={beneficiaryType}
              onFieldsLoaded={(list) => {
                // Kept for `submit`, which turns the channel down unless this list has an entry.
                fields.current = list;
              }}
              onValue={(entry) => payload.merge(entry)}
            />
          </Form>
        )}
        <label className={styles.saveRow}>
          <input
            type="checkbox"
            checked={saveState.saved}
            onChange={(event) => setSaved(event.currentTarget.checked)}
          />
          Save as beneficiary
        </label>
        <PrimaryButton
          label={saveState.busy && !ownBank ? 'loading' : 'Continue'}
          onPressed={() => void submit()}
        />
      </div>
    </div>
  );
}
