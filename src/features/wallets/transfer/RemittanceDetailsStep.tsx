/*
 * Runs the review step of a transfer: it loads the option lists, holds the choices and the proof
 * document, and passes ready-made fields and cards to the form, which does the layout. A tap on
 * the form's button comes back to `confirm`, which checks the input, puts up the busy dialog and
 * awaits the continuation for the account type. The dialog is removed however the continuation
 * ends.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { config } from '@/config';
import { CreateAuthorizedHttpClient, type HttpClient } from '@/core/network';
import {
  AccountType,
  addressFormNotifier,
  type FundSourceOption,
  ReferenceDataProvider,
  type RemittancePurposeOption,
} from '@/models';
import type { PickedFile } from '@/platform/files';
import { FormController, TextController } from '@/platform/forms';
import { appRouter } from '@/platform/navigation';
import { useProvided } from '@/platform/state';
import { Spinner } from '@/ui/buttons';
import { CaptionedSelectField } from '@/ui/dropdowns';
import { showToast } from '@/ui/helpers';
import { showPleaseWaitDialog } from '@/ui/dialogs';
import { RecipientSummaryCard } from '../components/RecipientSummaryCard';
import { SendSummaryCard } from '../components/SendSummaryCard';
import { SendMoney } from '../domain/enums';
import type { TransferSummary } from '../domain/TransferSummary';
import { AttachmentBlock } from './AttachmentBlock';
import { isAttachmentOptional } from './attachmentRule';
import { RemittanceDetailsForm } from './RemittanceDetailsForm';

/** What the review hands its continuation. */
export interface RemittanceConfirmation {
  /**
   * Purpose, source and file stay undefined when nothing was chosen, as in a transfer to an app
   * user, where they are not asked. The narration is then still text, possibly empty.
   */
  purpose?: RemittancePurposeOption;
  fundSource?: FundSourceOption;
  attachment?: PickedFile;
  narration: string;
}

export interface RemittanceDetailsStepProps {
  summary?: TransferSummary;
  accountType?: AccountType;
  flow: SendMoney;
  onEditAmount?: () => void;
  onEditRecipient?: () => void;
  onConfirmPersonal?: (confirmation: RemittanceConfirmation) => Promise<unknown>;
  /** A business account's continuation; without it the personal one runs. */
  onConfirmBusiness?: (confirmation: RemittanceConfirmation) => Promise<unknown>;
  /** The option lists; the back end's by default. */
  loadPurposes?: () => Promise<RemittancePurposeOption[]>;
  loadFundSources?: () => Promise<FundSourceOption[]>;
}

/**
 * Throws when no client is registered. The callers run it inside async functions, so the throw
 * becomes a rejection, which `useOptions` turns into an empty list.
 */
function referenceData(client: Promise<HttpClient> | undefined): ReferenceDataProvider {
  if (!client) throw new Error('No authorized HTTP client is registered');
  return new ReferenceDataProvider(config.apiBaseUrl, client);
}

/**
 * Undefined means the list is still loading; an empty list means it came back empty or the load
 * failed. `Picker` relies on that difference for its spinner.
 */
function useOptions<T>(load: () => Promise<T[]>): T[] | undefined {
  const [list, setList] = useState<T[] | undefined>(undefined);
  // Callers pass a new closure on each render. The ref keeps the first one and the effect has no
  // dependencies, so rendering again does not load again.
  const loader = useRef(load);
  useEffect(() => {
    // Cleared on unmount, so a late reply no longer sets state.
    let live = true;
    loader.current().then(
      (items) => live && setList(items ?? []),
      () => live && setList([]),
    );
    return () => {
      live = false;
    };
  }, []);
  return list;
}

/**
 * The select field works with names only, so the chosen name is looked up in the options again. Of
 * two options with the same name the first is taken, and an option without a name is listed as
 * empty text.
 */
function Picker<T extends { name?: string }>({
  caption,
  hint,
  options,
  chosen,
  onChosen,
}: {
  caption: string;
  hint: string;
  options: T[] | undefined;
  chosen: T | undefined;
  onChosen: (option: T | undefined) => void;
}): ReactNode {
  return (
    <CaptionedSelectField
      caption={caption}
      hintText={hint}
      items={(options ?? []).map((option) => option.name ?? '')}
      value={chosen?.name}
      icon={options === undefined ? <Spinner size={18} color="#48BBED" label="Loading" /> : undefined}
      onChanged={(name) => onChosen(options?.find((option) => (option.name ?? '') === name))}
    />
  );
}

/**
 * The review of a transfer: the summary cards, purpose and source of funds, the proof document where the
 * amount received asks for one, narration and "Confirm and send".
 */
export function RemittanceDetailsStep({
  summary,
  accountType,
  flow,
  onEditAmount,
  onEditRecipient,
  onConfirmPersonal,
  onConfirmBusiness,
  loadPurposes,
  loadFundSources,
}: RemittanceDetailsStepProps) {
  // Only the back end's option lists need it; a review handed its lists works without one.
  const client = useProvided(CreateAuthorizedHttpClient, { optional: true });
  // Made in a state initializer so that both controllers, and the text typed into them, survive
  // each new render.
  const [form] = useState(() => new FormController());
  const [narration] = useState(() => new TextController());
  // True for one's own bank as well as for a bank recipient. The account type is needed too,
  // because the form shows the drop-downs only when there is one; otherwise the loaders below give
  // empty lists without asking the back end.
  const outside = flow !== SendMoney.toZuvo && accountType !== undefined;
  const purposes = useOptions(
    outside
      ? (loadPurposes ?? (async () => referenceData(client).getRemittancePurposes(addressFormNotifier())))
      : async () => [],
  );
  const fundSources = useOptions(
    outside
      ? (loadFundSources ?? (async () => referenceData(client).getFundSources(addressFormNotifier())))
      : async () => [],
  );
  const [purpose, setPurpose] = useState<RemittancePurposeOption | undefined>();
  const [fundSource, setFundSource] = useState<FundSourceOption | undefined>();
  const [attachment, setAttachment] = useState<PickedFile | undefined>();
  const [loading, setLoading] = useState(false);
  // Lets `confirm` see, after its awaits, whether the page is still there.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const business = accountType === AccountType.business;

  const confirm = async () => {
    // A transfer to an app user skips validation, the file check and the loading label; double
    // taps are still held off by the form's guard.
    if (flow !== SendMoney.toZuvo) {
      if (!form.validate()) return;
      // With 155000 received in NGN and no file the transfer stops here with the toast; 9999.99 in
      // EUR passes without one. No summary means no file check.
      if (summary && !isAttachmentOptional(summary.amountReceived, summary.receiveCurrency) && !attachment) {
        showToast('Please upload a file');
        return;
      }
      // Set only after the checks, so a refused tap leaves the button as it was.
      setLoading(true);
    }
    // Read before the awaits: the controller is live, and later typing must not change what is
    // sent.
    const text = narration.text;
    void showPleaseWaitDialog();
    await appRouter().idle();
    // Taken after the router is idle and before the continuation runs, since the continuation may
    // put something else on top. The id is what the cleanup removes by.
    const dialog = appRouter().top;
    try {
      // A business account without its own continuation falls back to the personal one, while a
      // personal account never reaches the business one. With neither given nothing is sent, and
      // the dialog still goes.
      const continuation = (business ? onConfirmBusiness : undefined) ?? onConfirmPersonal;
      await continuation?.({ purpose, fundSource, attachment, narration: text });
    } finally {
      // The continuation may have opened a sheet or a page above the busy dialog (a refusal, an outcome):
      // the dialog goes wherever it is, so nothing is left on screen that no button closes.
      if (dialog) await appRouter().remove(dialog.id);
      // The continuation may have led away from this page, so the label is reset only while it is
      // mounted.
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <RemittanceDetailsForm<TransferSummary>
      form={form}
      narration={narration}
      summary={summary}
      accountType={accountType}
      flow={flow}
      loading={loading}
      onSubmit={confirm}
      sendSummaryCard={(shown) => <SendSummaryCard summary={shown} onChange={onEditAmount} />}
      recipientSummaryCard={(shown, shownFlow) => (
        <RecipientSummaryCard summary={shown} flow={shownFlow} onChange={onEditRecipient} />
      )}
      purposeField={
        <Picker
          caption="TRANSACTION PURPOSE"
          hint={business ? 'Reason for sending money' : 'Transaction purpose'}
          options={purposes}
          chosen={purpose}
          onChosen={setPurpose}
        />
      }
      sourceOfFundsField={
        <Picker
          caption="SOURCE OF FUNDS"
          hint="Source of funds"
          options={fundSources}
          chosen={fundSource}
          onChosen={setFundSource}
        />
      }
      attachmentField={(toOutside, shown) =>
        toOutside ? (
          <div style={{ marginTop: 'calc(var(--u) * 30)' }}>
            <AttachmentBlock
              optional={isAttachmentOptional(shown?.amountReceived, shown?.receiveCurrency)}
              file={attachment}
              onChanged={setAttachment}
            />
          </div>
        ) : null
      }
    />
  );
}
