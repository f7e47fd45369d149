/*
 * Shows the personal, contact and identity sections of one user and opens the pages that edit
 * them. The record, KYC list and tier arrive as props and pass through the section functions,
 * which return the rows and statuses to draw. The session user decides separately whether the edit
 * buttons appear, so a change of that user can add or remove them while the page is open.
 */
import type { KycDocumentModel, UserDetailsResponseData, UserLevelModel } from '@/models';
import { isKYCDocumentExpired } from '@/features/kyc';
import { appLogger } from '@/platform/logging';
import { appRouter } from '@/platform/navigation';
import { BackTopBar, ProfileDetailSection, useSessionUser } from '@/ui/display';
import { showToast } from '@/ui/helpers';
import { hasNigerianNationality } from '@/ui/utils';
import {
  contactRows,
  addressStatusLabel,
  currentIdentityDocument,
  identityRows,
  identityStatus,
  personalRows,
  personalStatus,
} from '../domain/verificationSections';
import styles from './AccountVerificationInfoPage.module.css';

const log = appLogger.for('');
/** The page was opened without the end-user record it shows. */
const NO_RECORD = 'An error occured';

/**
 * Each prop may be missing: the page then still draws, with blank values and "Unverified"
 * statuses, and a press on an edit button ends in a toast.
 */
export interface AccountVerificationInfoPageProps {
  user?: UserDetailsResponseData;
  kyc_list?: KycDocumentModel[];
  tier?: UserLevelModel;
}

/**
 * Settings shared by the three sections, spread into each before its own label, rows and handlers.
 */
const SECTION = {
  chipInTitle: false,
  alwaysExpanded: true,
  editIcon: 'add_cross',
  statusBackground: '#E7F7EE',
  statusBorder: '#1E9E5A',
} as const;

/**
 * "/perconal_account_verification_landing_page": the personal, contact and identity data with their
 * statuses, and the ways into the pages that change them.
 */
export function AccountVerificationInfoPage({ user, kyc_list, tier }: AccountVerificationInfoPageProps) {
  // The selection comes before the expiry check because it may fill in the record's dates, and the
  // date filled in can be the one that has expired.
  const document = currentIdentityDocument(kyc_list, tier, user);
  // No document counts as not expired, so there is no re-upload button without something to
  // replace.
  const expired = document !== undefined && isKYCDocumentExpired(document);
  // A Nigerian user's details are changed through the tier checks, not here.
  const editable = !hasNigerianNationality(useSessionUser());
  // The edit pages change a record; without one there is nothing to edit.
  const edit = (path: string) => {
    if (user) void appRouter().push(path, { user });
    else showToast(NO_RECORD);
  };
  const reupload = () => {
    if (!user) {
      showToast(NO_RECORD);
      return;
    }
    // Selects again from the same props at the time of the press. At tier 1 this builds a new
    // document with the same fields; otherwise it finds the same list entry.
    const selected = currentIdentityDocument(kyc_list, tier, user);
    if (!selected) {
      log.log('Unable to retrieve the selectedID type');
      return;
    }
    void appRouter().push('/edit_verify_identity_info_page', { selected_id_type: selected, user });
  };
  // An undefined editLabel leaves a section without its button. The identity section needs both
  // conditions: a user who may edit and a document that has expired.
  return (
    <div className={styles.page}>
      <BackTopBar />
      <div className={styles.scroll}>
        <h1 className={styles.heading}>Account Verification</h1>
        <ProfileDetailSection
          {...SECTION}
          label="Personal Information"
          title="PERSONAL INFORMATION"
          statusText={personalStatus(tier)}
          rows={personalRows(user)}
          editLabel={editable ? 'Edit' : undefined}
          onEdit={() => edit('/edit_personal_info_page')}
        />
        <ProfileDetailSection
          {...SECTION}
          label="Contact Information"
          title="CONTACT INFORMATION"
          statusText={addressStatusLabel(kyc_list)}
          rows={contactRows(user)}
          editLabel={editable ? 'Edit' : undefined}
          onEdit={() => edit('/edit_contact_information_page')}
        />
        <ProfileDetailSection
          {...SECTION}
          label="Identity Information"
          title="IDENTITY INFORMATION"
          statusText={identityStatus(document, tier)}
          rows={identityRows(document)}
          editLabel={editable && expired ? 're-upload' : undefined}
          onEdit={reupload}
        />
      </div>
    </div>
  );
}
