/*
 * Gathers three question-and-answer entries and submits them together with a confirmed PIN. The
 * slot pickers report their entries into a ref, while one form controller validates all their
 * fields. Submission runs in a fixed order: validate, copy the entries, ask for the PIN, show the
 * wait dialog, send, close the dialog, then report. Only a reply with a true status marks the
 * session's user and opens the confirmation page.
 */
import { useRef } from 'react';
import { UserSessionProvider } from '@/models/session';
import { Form, useFormController } from '@/platform/forms';
import { appRouter } from '@/platform/navigation';
import { useProvided } from '@/platform/state';
import { AsyncLoadingButton } from '@/ui/buttons';
import { PlainTopBar } from '@/ui/display';
import { popCurrentRoute, pushAsPage, showToast } from '@/ui/helpers';
import { showPleaseWaitDialog } from '@/ui/dialogs';
import { u } from '@/ui/utils';
import { ConfirmPinPage, TransactionPinIntentV2, WithViewStateNotifier } from '@/features/pin';
import { SecurityQuestionBloc } from './SecurityQuestionBloc';
import { SecurityQuestionCreatedPage } from './SecurityQuestionCreatedPage';
import { SecurityQuestionPicker } from './SecurityQuestionPicker';
import { emptyEntry, type SecurityQuestionEntry } from './securityQuestionRecords';

/**
 * The length of this array sets how many slots are shown and sent. The titles also serve as React
 * keys and as region labels, so they must differ.
 */
const SLOTS = ['Question 1', 'Question 2', 'Question 3'];

/** Asks for the transaction PIN on the confirmation page; the PIN, or nothing when the user left. */
function askForPin(): Promise<string | undefined> {
  return pushAsPage<string>(
    <WithViewStateNotifier>
      <ConfirmPinPage
        intent={TransactionPinIntentV2.confirm}
        title=""
        subtitle="Please enter your transaction PIN to create security question."
        actionLabel="Proceed"
      />
    </WithViewStateNotifier>,
  );
}

function markUserHasQuestions(session: UserSessionProvider | undefined): void {
  if (!session?.user) return;
  // The user object is changed in place, which listeners cannot notice by themselves, hence the
  // explicit notification after it.
  session.user.securityQuestion = true;
  session.notifyListeners();
}

/** Sets the user's three security questions, sent together with the confirmed transaction PIN. */
export function SecurityQuestionPage() {
  const form = useFormController();
  const bloc = useProvided(SecurityQuestionBloc);
  const session = useProvided(UserSessionProvider, { optional: true });
  // A ref is enough because no rendering depends on the entries, so typing does not redraw the
  // page. All slots start with the same emptyEntry object, which works because a change replaces
  // the array element and does not write into it.
  const slots = useRef<SecurityQuestionEntry[]>(SLOTS.map(() => emptyEntry));

  const done = async () => {
    if (!form.validate()) return;
    // Copied before the first await, so what is sent is what was validated, in slot order.
    const security = slots.current.map((entry) => ({ ...entry }));
    const pin = await askForPin();
    // A missing or blank PIN ends the attempt silently, with the entries still in place for
    // another try.
    if (!pin || pin.trim() === '') return;
    // Not awaited, since the request has to run while the dialog is up.
    void showPleaseWaitDialog();
    const outcome = await bloc.createAndWait({ pin, security });
    // This pops whatever route is current, so it must come before the confirmation page is pushed
    // and before any early return; otherwise the dialog would stay up or the wrong route would go.
    await popCurrentRoute();
    if (outcome.kind === 'failure') {
      showToast(outcome.failure.message ?? 'An error occurred');
      return;
    }
    // A successful call can still carry no reply, no status or a false one; each of these counts
    // as not saved.
    if (outcome.reply?.status !== true) {
      showToast('An error occured');
      return;
    }
    showToast(outcome.reply.message ?? 'Information successfully updated');
    markUserHasQuestions(session);
    void appRouter().pushPage(() => <SecurityQuestionCreatedPage />);
  };

  return (
    <main data-testid="SecurityQuestionPage" style={{ minHeight: '100dvh', background: '#F7F8FA' }}>
      <PlainTopBar />
      <Form controller={form}>
        <div style={{ padding: u(15), display: 'grid', gap: u(20) }}>
          <header style={{ background: '#FFFFFF', borderRadius: u(16), padding: u(16), marginBottom: u(20) }}>
            <h1 style={{ margin: 0, fontSize: u(24), fontWeight: 600 }}>Add security question</h1>
            <p style={{ margin: `${u(8)} 0 0`, fontSize: u(14), color: '#5E6368' }}>
              Answering a security question is a mandatory step of Verification. Please complete the process
              by adding a security question
            </p>
          </header>
          {SLOTS.map((title, index) => (
            <SecurityQuestionPicker
              key={title}
              title={title}
              onChanged={(entry) => {
                slots.current[index] = entry;
              }}
            />
          ))}
          <div style={{ marginTop: u(20) }}>
            <AsyncLoadingButton label="Done" action={done} />
          </div>
        </div>
      </Form>
    </main>
  );
}
