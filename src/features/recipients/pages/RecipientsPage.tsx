/*
 * Shows up to three lists of recipients in tabs and routes adding, searching and opening to the
 * right page for each kind. One use case per kind is created with the page and serves both its
 * list and its search. The selected tab decides what the shared add and search buttons act on. A
 * record returned from the search is opened according to its class.
 */
import { Plus, Search } from 'lucide-react';
import { useState } from 'react';
import { useTrackedScreen } from '@/core/analytics';
import { Bank } from '@/models';
import { appRouter } from '@/platform/navigation';
import { useProvided } from '@/platform/state';
import { pushAsPage } from '@/ui/helpers';
import { RecipientListView } from '../components/RecipientListView';
import { AppUserRecipientModel } from '../data/AppUserRecipientModel';
import { Beneficiary } from '../data/Beneficiary';
import { RecipientRemoteSource } from '../data/RecipientRemoteSource';
import { OwnBankListUseCaseKey } from '../domain/ownBankList';
import { FetchAppUserRecipientsUseCase, FetchBankRecipientsUseCase } from '../domain/recipientUseCases';
import { AddRecipientPage } from './AddRecipientPage';
import { appUserRecipientOpeners } from './appUserRecipientOpeners';
import { showBeneficiaryTypeSheet } from './BeneficiaryTypeSheet';
import { openRecipientDetails, pageBankRecipientOpeners } from './openRecipientDetails';
import styles from './RecipientsPage.module.css';
import searchStyles from '../components/RecipientSearch.module.css';
import { SearchRecipientsPage } from '../components/SearchRecipientsPage';

const tabs = ['Zuvo', 'External', 'Banks'] as const;

type Tab = (typeof tabs)[number];

/**
 * The bank itself is the route argument, so `/bankInfo` receives the whole record and not just an
 * id.
 */
const openBank = (bank: Bank) => appRouter().push('/bankInfo', bank);

/** Opens the add-recipient flow of a bank recipient: the recipient type first. */
function addBankRecipient(): Promise<unknown> {
  // The type sheet has closed by the time this callback runs, so the page is pushed onto the
  // recipients page and not onto the sheet.
  return showBeneficiaryTypeSheet((type) => pushAsPage(<AddRecipientPage beneficiaryType={type} />));
}

/**
 * The recipients tab: app users ("Zuvo"), bank recipients ("External") and the user's own bank accounts
 * ("Banks"), each with add and search.
 */
export function RecipientsPage() {
  const source = useProvided(RecipientRemoteSource);
  // The user's own bank accounts, when the own-bank feature is there.
  const ownBankList = useProvided(OwnBankListUseCaseKey, { optional: true });
  // Held in state so that a render does not replace the use cases under the lists and the search.
  // `ownBanks` is undefined when nothing is provided for `OwnBankListUseCaseKey`; the "Banks" tab
  // and its panel then both drop out.
  const [useCases] = useState(() => ({
    appUsers: new FetchAppUserRecipientsUseCase(source, appUserRecipientOpeners, true),
    banks: new FetchBankRecipientsUseCase(source, pageBankRecipientOpeners, true),
    ownBanks: ownBankList?.withOptions(),
  }));
  // Only "Banks" can be missing; the other two tabs pass the filter in any case.
  const shownTabs = tabs.filter((name) => name !== 'Banks' || useCases.ownBanks);
  // Switching tabs only changes which panel is hidden. The lists stay mounted, so each keeps its
  // state while another is in front. The first tab must be one that is always shown, since nothing
  // corrects a selected tab that is missing.
  const [tab, setTab] = useState<Tab>('Zuvo');
  useTrackedScreen('RecipientsPage', 'All Recipient Tab');

  const add = (shown: Tab) => {
    // The flow name goes along as a route argument. Bank recipients, the remaining case, start
    // with the type sheet instead of a route.
    if (shown === 'Zuvo') return appRouter().push('/send_to_zuvo_page', { flow: 'recipientAddFlow' });
    if (shown === 'Banks') return appRouter().push('/fromWhichWallet');
    return addBankRecipient();
  };

  const search = async () => {
    // The tab at the moment of the tap fixes both the records that are searched and what "add"
    // does inside the search page.
    const shown = tab;
    // The assertion on `ownBanks` holds because "Banks" can only be selected through its tab,
    // which is shown only when that use case exists.
    const useCase =
      shown === 'Zuvo' ? useCases.appUsers : shown === 'Banks' ? useCases.ownBanks! : useCases.banks;
    const record = await pushAsPage<unknown>(
      <SearchRecipientsPage<unknown> useCase={useCase} onAdd={() => add(shown)} />,
    );
    // The search is typed `unknown` because it serves three kinds of record, so the class decides
    // here. An app user needs no further page, and a search left without a record matches no
    // branch.
    if (record instanceof Beneficiary) await openRecipientDetails(record);
    else if (record instanceof Bank) await openBank(record);
    else if (record instanceof AppUserRecipientModel) return;
  };

  return (
    <div className={styles.page} data-testid="RecipientsPage">
      <div className={styles.header}>
        <button type="button" className={searchStyles.add} onClick={() => void add(tab)}>
          <Plus size={18} aria-hidden="true" /> Add Recipient
        </button>
      </div>
      <button type="button" className={searchStyles.search} onClick={() => void search()}>
        <Search size={18} aria-hidden="true" /> Search
      </button>
      <div className={styles.tabs} role="tablist">
        {shownTabs.map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={tab === name}
            onClick={() => setTab(name)}
          >
            {name}
          </button>
        ))}
      </div>
      <div className={styles.panel} role="tabpanel" aria-label="Zuvo" hidden={tab !== 'Zuvo'}>
        <RecipientListView useCase={useCases.appUsers} label="Zuvo recipients" onTap={() => {}} />
      </div>
      <div className={styles.panel} role="tabpanel" aria-label="External" hidden={tab !== 'External'}>
        <RecipientListView
          useCase={useCases.banks}
          label="External recipients"
          onTap={(record) => void openRecipientDetails(record)}
        />
      </div>
      {useCases.ownBanks && (
        <div className={styles.panel} role="tabpanel" aria-label="Banks" hidden={tab !== 'Banks'}>
          <RecipientListView
            useCase={useCases.ownBanks}
            label="Your banks"
            onTap={(bank) => void openBank(bank)}
          />
        </div>
      )}
    </div>
  );
}
