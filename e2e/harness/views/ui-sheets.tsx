/*
 * Gives each shared sheet, dialog and picker a button that opens it. Results come back in two
 * ways: the country page resolves the promise of its push, while the state, photo source and bank
 * pickers call back with the choice. Both end in one picked value, shown at the top of the page.
 * The page is wrapped by homeNavigatorView, so the pop helpers have a navigator to act on.
 */
import { useState } from 'react';
import { appRouter } from '@/platform/navigation';
import { homeNavigatorView } from '../HomeNavigator';
import { PrimaryButton } from '@/ui/buttons';
import { ConfirmDialog, showPermissionSheet, showPleaseWaitDialog } from '@/ui/dialogs';
import { listItem, OtherOptionDropdown, SearchableListPage, showSelectionListSheet } from '@/ui/dropdowns';
import { popCurrentRoute, pushAsPage, showErrorToast, showToast } from '@/ui/helpers';
import { showAsBottomSheet } from '@/ui/display';
import { showRoundedSheet, OptionListSheet } from '@/ui/options';

const countries = [
  listItem('Nigeria', 'NG'),
  listItem('Ghana', 'GH'),
  listItem('Canada', 'CA'),
  listItem('United Kingdom', 'GB'),
  listItem('United States', 'US'),
];
/**
 * A promise, so the dropdown is exercised with items that arrive asynchronously. It is made once
 * at module level, so re-rendering after a pick hands over the same promise instead of a new one.
 */
const banks = Promise.resolve([listItem('Zenith Bank'), listItem('GT Bank'), listItem('Access Bank')]);

function Home() {
  const [picked, setPicked] = useState('nothing');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <p>Picked: {picked}</p>
      <PrimaryButton
        label="Please wait"
        onPressed={() => {
          void showPleaseWaitDialog();
          // Closes the wait dialog after 1.5 seconds. The dialog's promise is not awaited above,
          // so the timer starts at once. The pop is given no reference to the dialog: it acts on
          // whatever route is current when the timer fires.
          setTimeout(() => void popCurrentRoute(), 1500);
        }}
      />
      <PrimaryButton
        label="Delete card"
        onPressed={() =>
          void showPermissionSheet('Remove this card?', {
            kind: 'delete',
            // Runs on the sheet's action and only shows a toast, as there is no card behind this
            // example.
            onAction: () => showToast('Deleted'),
          })
        }
      />
      <PrimaryButton
        label="Choose country"
        onPressed={async () => {
          // Execution pauses here until the pushed page closes and hands back its result. The type
          // argument names just the field that is read below.
          const item = await pushAsPage<{ displayName: string }>(<SearchableListPage items={countries} />);
          // Leaving without a choice gives no item, so the text falls back to 'nothing' and any
          // earlier pick is overwritten.
          setPicked(item?.displayName ?? 'nothing');
        }}
      />
      <PrimaryButton
        label="Choose state"
        onPressed={() =>
          void showSelectionListSheet([{ name: 'Lagos' }, { name: 'Abuja' }, { name: 'Kano' }], (state) =>
            setPicked(state.name ?? ''),
          )
        }
      />
      <PrimaryButton
        label="Pay options"
        onPressed={() =>
          void appRouter().showSheet(() => (
            <OptionListSheet
              title="How do you want to pay?"
              options={[
                { label: 'Bank transfer', subtitle: 'Arrives in 1-2 days', onTap: () => popCurrentRoute() },
                { label: 'Card', subtitle: 'Instant', enabled: false, onTap: () => {} },
              ]}
            />
          ))
        }
      />
      <PrimaryButton
        label="Cancel top-up"
        onPressed={() =>
          void appRouter().showSheet(() => (
            <ConfirmDialog
              title="Cancel top-up"
              message="This cannot be undone"
              firstButtonLabel="Yes, cancel"
              firstAction={() => new Promise((done) => setTimeout(done, 800)).then(() => showErrorToast())}
              secondButtonLabel="Keep it"
              secondAction={() => void popCurrentRoute()}
            />
          ))
        }
      />
      <PrimaryButton
        label="Photo source"
        onPressed={() => void showRoundedSheet(['Camera', 'Gallery', 'Files'], (text) => setPicked(text))}
      />
      <PrimaryButton
        label="Framed sheet"
        onPressed={() =>
          void showAsBottomSheet(<p style={{ margin: 0 }}>Content in the shared sheet frame</p>, {
            label: 'Framed',
          })
        }
      />
      <OtherOptionDropdown
        items={banks}
        initialText=""
        caption="BANK NAME"
        hint="Select Bank"
        onChanged={(bank) => setPicked(bank.displayName)}
        onTextChanged={(text) => setPicked(text)}
      />
    </div>
  );
}

/** The sheets, dialogs and pickers of the shared helpers, on a navigator of their own. */
export default homeNavigatorView(() => <Home />);
