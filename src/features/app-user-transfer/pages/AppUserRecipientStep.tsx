/*
 * Lets the user settle who receives the money, either by picking a saved recipient from a search
 * list or by looking a user up by e-mail. The choice lives in the SendToAppUserBloc: the widgets
 * add events, and a listener answers the resulting states by moving the pager, opening the e-mail
 * entry, validating the form or showing a toast. The step's own memory holds only whether the
 * e-mail entry was opened and which recipients were already saved. A saved recipient leads
 * straight to the next page, while a looked-up user has to be found first and is then confirmed
 * with Continue.
 */
import { CircleCheck } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { readLoginEmail } from '@/core/storage';
import {
  type AppUserRecipientModel,
  FetchAppUserRecipientsUseCase,
  RecipientSearchField,
} from '@/features/recipients';
import type { UserDetailsResponseData } from '@/models';
import { FilteringTextInputFormatter, Form, FormController, TextController } from '@/platform/forms';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton, Spinner } from '@/ui/buttons';
import { FormTextField } from '@/ui/fields';
import { LowerCaseFormatter } from '@/ui/formatters';
import { showToast } from '@/ui/helpers';
import { foundUserDisplayName, recipientEmailError } from '../domain/appUserTransferRules';
import { SendToAppUserBloc } from '../state/SendToAppUserBloc';
import {
  AppUserRecipientSelectedEvent,
  NewAppUserRecipientEvent,
  RecipientEmailChangedEvent,
  SaveAsBeneficiaryToggledEvent,
  VerifyRecipientEmailEvent,
} from '../state/SendToAppUserEvents';
import {
  AppUserRecipientSelectedState,
  NewRecipientEntryState,
  RecipientEmailChangedState,
  RecipientEmailFailedState,
  type SendToAppUserState,
  SendToAppUserLoadingState,
} from '../state/SendToAppUserStates';
import { SendMoneyToZuvoFlow } from '../state/SendToAppUserPagerCubit';
import { useTransferPager } from './AppUserTransferPagerView';
import { useStepMemory } from './stepMemory';
import styles from './SendToZuvo.module.css';

/**
 * The instanceof check covers both a null active element and one that is not an HTMLElement, which
 * may have no blur method.
 */
function blur(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** What the recipient step keeps while the transfer page lives; the recipient itself is the holder's. */
interface RecipientStepMemory {
  /**
   * Undefined until the user asks for a new recipient; until then the flow alone decides whether
   * the e-mail entry is shown.
   */
  showEmailEntry?: boolean;
  /**
   * Snapshot of the fetched list, taken when the user leaves it for the e-mail entry. It stays
   * undefined when the flow opens on the e-mail entry, and then no found user counts as already
   * saved.
   */
  savedRecipients?: readonly AppUserRecipientModel[];
}

interface RecipientEmailStepProps {
  foundUser: UserDetailsResponseData | undefined;
  saveAsBeneficiary: boolean | undefined;
  form: FormController;
  state: SendToAppUserState;
  alreadySaved: boolean;
}

/** The recipient's e-mail with its VERIFY action, the found user's name and "Save as beneficiary". */
function RecipientEmailStep({
  foundUser,
  saveAsBeneficiary,
  form,
  state,
  alreadySaved,
}: RecipientEmailStepProps) {
  const bloc = useProvided(SendToAppUserBloc);
  // Created once per mount and seeded from the bloc, so an e-mail typed earlier is back in the
  // field when the step is shown again.
  const [email] = useState(() => new TextController(bloc.recipientEmail ?? ''));
  const [name] = useState(() => new TextController(''));
  const [formatters] = useState(() => [
    FilteringTextInputFormatter.allow(/[a-zA-Z0-9@._-]/),
    new LowerCaseFormatter(),
  ]);
  // True from an edit until VERIFY is pressed. It is a ref because the validator must read the
  // value of the moment form.validate() runs, not the one captured by the last render.
  const typing = useRef(false);
  const loginEmail = readLoginEmail()?.toLowerCase();
  const loading = state instanceof SendToAppUserLoadingState;
  const shownName = foundUserDisplayName(foundUser);
  // Runs during render, so the comparison matters: the controller is written only when the found
  // user's name has really changed.
  if (name.text !== shownName) name.text = shownName;

  const verify = () => {
    // Has to be cleared before form.validate(), because the validator passes this flag on to
    // recipientEmailError and would otherwise still judge the text as being typed.
    typing.current = false;
    blur();
    if (!form.validate()) return;
    const typed = bloc.recipientEmail;
    if (typed !== undefined) bloc.add(new VerifyRecipientEmailEvent(typed.replace(/\s/g, '')));
  };

  return (
    <div className={styles.card} data-testid="RecipientEmailStep">
      <FormTextField
        labelText="Recipient's Email Address"
        hintText="Email address"
        keyboardType="emailAddress"
        inputAction="done"
        autoComplete="email"
        controller={email}
        inputFormatters={formatters}
        validator={(text) => recipientEmailError(text, typing.current, loginEmail)}
        onChanged={(text) => {
          // Set before the event is added: the bloc's RecipientEmailChangedState makes the parent
          // step validate the form, and that validation reads this flag.
          typing.current = true;
          bloc.add(new RecipientEmailChangedEvent(text));
        }}
        suffix={
          loading ? (
            <Spinner size={14} color="#48BBED" label="Loading" />
          ) : foundUser === undefined ? (
            <button type="button" className={styles.verify} onClick={verify}>
              VERIFY
            </button>
          ) : (
            <span className={styles.found} role="img" aria-label="Recipient found">
              <CircleCheck size={18} aria-hidden="true" />
            </span>
          )
        }
      />
      {foundUser !== undefined && (
        <FormTextField
          labelText="Name"
          keyboardType="name"
          inputAction="done"
          controller={name}
          enabled={false}
        />
      )}
      {foundUser !== undefined && !alreadySaved && (
        <label className={styles.save}>
          <input
            type="checkbox"
            checked={saveAsBeneficiary === true}
            onChange={(event) => bloc.add(new SaveAsBeneficiaryToggledEvent(event.target.checked))}
          />
          Save as beneficiary
        </label>
      )}
    </div>
  );
}

/** Who receives the money: a saved app-user recipient from the list, or a user found by e-mail. */
export function AppUserRecipientStep({ flow }: { flow: SendMoneyToZuvoFlow }) {
  const bloc = useProvided(SendToAppUserBloc);
  const pager = useTransferPager();
  const state = useBlocState(bloc);
  const memory = useStepMemory<RecipientStepMemory>('recipient');
  const [, rebuild] = useState(0);
  const refresh = () => rebuild((count) => count + 1);
  const [form] = useState(() => new FormController());
  const useCase = useProvided(FetchAppUserRecipientsUseCase);
  // Picks between the two views: the list is drawn only when this is false, the e-mail card only
  // when it is true.
  const emailEntry = memory.showEmailEntry === true || flow === SendMoneyToZuvoFlow.recipientAddFlow;

  // The recipient comes from an e-mail lookup only while the e-mail entry is shown.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the step is shown
  useEffect(() => {
    // With the flag cleared, the amount step reads the saved recipient instead of an earlier found
    // user, and the review does not add a beneficiary.
    if (!emailEntry) bloc.emailConfirmed = false;
  }, []);

  useBlocListener(bloc, (next) => {
    if (next instanceof AppUserRecipientSelectedState) {
      pager.next();
    } else if (next instanceof NewRecipientEntryState) {
      // Changing a field of the memory object does not render by itself, so refresh() follows to
      // swap the list for the e-mail entry.
      memory.showEmailEntry = true;
      refresh();
    } else if (next instanceof RecipientEmailChangedState) {
      form.validate();
    } else if (next instanceof RecipientEmailFailedState) {
      showToast(next.message);
    }
  });

  const loading = state instanceof SendToAppUserLoadingState;
  const foundUser = bloc.foundUser;
  const foundEmail = foundUser?.email;
  // Compares e-mails exactly, including case. The undefined check keeps a found user without an
  // e-mail from matching a saved recipient that has none either; a missing list gives false.
  const alreadySaved =
    memory.savedRecipients?.some((recipient) => foundEmail !== undefined && recipient.email === foundEmail) ??
    false;
  const showContinue =
    memory.showEmailEntry === true ||
    (memory.showEmailEntry === undefined && flow === SendMoneyToZuvoFlow.recipientAddFlow);

  return (
    <Form controller={form}>
      <div className={styles.card} data-testid="AppUserRecipientStep">
        {!emailEntry && flow === SendMoneyToZuvoFlow.sendMoneyFlow && (
          <RecipientSearchField<AppUserRecipientModel>
            useCase={useCase}
            onSelect={(recipient) => bloc.add(new AppUserRecipientSelectedEvent(recipient))}
            onAdd={() => {
              // Copied before the event is added, since the state that answers it removes the
              // search field, and alreadySaved needs the list from then on.
              memory.savedRecipients = [...useCase.lastFetchedRecipients];
              bloc.add(new NewAppUserRecipientEvent());
            }}
          />
        )}
        {emailEntry && (
          <RecipientEmailStep
            foundUser={foundUser}
            saveAsBeneficiary={bloc.saveAsBeneficiary}
            form={form}
            state={state}
            alreadySaved={alreadySaved}
          />
        )}
        {showContinue && (
          <PrimaryButton
            label={loading ? 'Loading' : 'Continue'}
            enabled={foundUser !== undefined}
            onPressed={() => {
              // Reads the bloc at the moment of the press rather than the value from the last
              // render. If the found user has gone in between, the e-mail is looked up again and
              // the pager stays here.
              if (bloc.foundUser === undefined) {
                bloc.add(new VerifyRecipientEmailEvent(bloc.recipientEmail ?? ''));
                return;
              }
              blur();
              pager.next();
            }}
          />
        )}
      </div>
    </Form>
  );
}
