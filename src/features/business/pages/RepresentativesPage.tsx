/*
 * Shows a business user's record as a column of cards and refreshes it after an edit or an added
 * stakeholder. The outer component builds a cubit from the props and provides it; the inner one
 * draws from the cubit's state, so a later state replaces what the page was opened with. Edits and
 * additions are made on other routes: the page pushes one, waits for it to return and asks the
 * cubit to reload. Deleting a director stays here, behind a confirmation sheet, and ends in a
 * toast.
 */
import { addressVerificationStatus, identityVerificationStatus } from '@/features/kyc';
import {
  type DirectorInfo,
  directorFormFromJson,
  directorInfoToJson,
  type KycDocumentModel,
  type UserDetailsResponseData,
  type UserLevelModel,
  UserDetailsRepository,
} from '@/models';
import { GetUserKycUseCaseKey } from '@/models/push';
import { appRouter } from '@/platform/navigation';
import { Provide, useBlocState, useProvided } from '@/platform/state';
import { ConfirmActionDialog } from '@/ui/dialogs';
import { PlainTopBar, ProfileDetailSection, showAsBottomSheet } from '@/ui/display';
import { showToast } from '@/ui/helpers';
import {
  businessInformationRows,
  businessStatusLabel,
  directorDetailRows,
  representativeContactRows,
  representativePersonalRows,
} from '../domain/businessVerification';
import { DeleteDirectorUseCase } from '../domain/directorUseCases';
import { BusinessVerificationCubit } from '../state/BusinessVerificationCubit';
import styles from './representativeEdit.module.css';

/** One card of the page: a part of the record with its status, rows and actions. */
const ProfileDetailRow = ProfileDetailSection;

/**
 * Starting values for the cubit. The optional fields accept undefined but not null, so a caller
 * holding null has to convert it first, as the route does.
 */
export interface RepresentativesPageProps {
  user: UserDetailsResponseData;
  kyc_list?: readonly KycDocumentModel[];
  tier?: UserLevelModel;
}

/**
 * "/business_account_verification_page": what the service holds about the business and its people, each
 * part with its verification status, with the ways to edit it, add a stakeholder or delete a director.
 */
export function RepresentativesPage(props: RepresentativesPageProps) {
  // Without the KYC record's use case the page shows what it was given and reads nothing again.
  const kyc = useProvided(GetUserKycUseCaseKey, { optional: true });
  // The cubit gets a reload source only when both lookups succeed; one without the other counts as
  // neither.
  const endUsers = useProvided(UserDetailsRepository, { optional: true });
  return (
    <Provide
      token={BusinessVerificationCubit}
      create={(get) =>
        new BusinessVerificationCubit(
          get(DeleteDirectorUseCase),
          props.user,
          props.kyc_list,
          props.tier,
          kyc && endUsers ? { endUsers, kyc } : undefined,
        )
      }
    >
      <RepresentativesContent {...props} />
    </Provide>
  );
}

/**
 * Separate from the page because the cubit can be looked up only below the Provide that creates
 * it. The prop is renamed since it serves just for the id; the record on show is the state's user.
 */
function RepresentativesContent({ user: opened }: RepresentativesPageProps) {
  const cubit = useProvided(BusinessVerificationCubit);
  const { user, directors, documents, tier } = useBlocState(cubit);
  const labels = {
    identity: identityVerificationStatus(documents, tier?.level),
    address: addressVerificationStatus(documents),
    business: businessStatusLabel(documents),
  };
  // What the edit and add pages saved shows once they return.
  const openThenReload = async (path: string, args?: Record<string, unknown>) => {
    // Without this await the reload would start while the pushed page is still open and could read
    // the record before its save. It also runs when the user comes back without saving.
    await appRouter().push(path, args);
    // With userId undefined and id 404 the reload asks for 404; a userId of 0 would be kept, since
    // ?? skips just null and undefined.
    const userId = opened.userId ?? opened.id;
    if (userId === undefined) return;
    const failure = await cubit.reload(userId);
    if (failure) showToast(failure);
  };
  const onEdit = () => void openThenReload('/edit_personal_info_page', { user });
  // Titles double as React keys and must stay distinct; the label repeats on the first two cards,
  // which is why storageKey joins both.
  const infoCards = [
    {
      label: 'Representative Information',
      title: 'Personal Information',
      status: labels.identity,
      rows: representativePersonalRows(user),
    },
    {
      label: 'Representative Information',
      title: 'Contact Information',
      status: labels.address,
      rows: representativeContactRows(user),
    },
    {
      label: 'Business Information',
      title: 'Business Information',
      status: labels.business,
      rows: businessInformationRows(user),
    },
  ];

  const confirmDelete = (entry: DirectorInfo) =>
    void showAsBottomSheet(
      <ConfirmActionDialog
        kind="continu"
        message="Are you sure you want to delete this recipient?"
        confirmAction={async () => {
          // removeDirector is given the form model, so the listed entry is carried over through
          // its JSON.
          const record = directorFormFromJson(directorInfoToJson(entry), false);
          showToast((await cubit.removeDirector(record)) ? 'Deleted' : 'Failed to delete');
        }}
      />,
    );

  return (
    <div className={styles.page}>
      <PlainTopBar />
      <div className={styles.content}>
        <h1 className={styles.title}>Account Verification</h1>
        {infoCards.map((card) => (
          <ProfileDetailRow
            key={card.title}
            label={card.label}
            storageKey={`${card.label}: ${card.title}`}
            title={card.title}
            statusText={card.status}
            alwaysExpanded
            rows={card.rows}
            editLabel="Edit"
            onEdit={onEdit}
          />
        ))}
        {directors.map((entry, index) => {
          const name = `${entry.first_name ?? ''} ${entry.last_name ?? ''}`;
          // The index keeps keys distinct when tokens are absent: two such entries get '0:' and
          // '1:'. With three directors only the first card is always expanded; with two, both are.
          return (
            // biome-ignore lint/a11y/useSemanticElements: names the card for assistive technology, no form group
            <div key={`${index}:${entry.token ?? ''}`} role="group" aria-label={name}>
              <ProfileDetailRow
                label={index === 0 ? 'Directors & Shareholders' : ''}
                storageKey={`director ${index}`}
                title={name}
                statusText={labels.business}
                chipInTitle
                alwaysExpanded={directors.length <= 2 || index === 0}
                rows={directorDetailRows(entry)}
                editLabel="Add"
                onEdit={() => void openThenReload('/director_stakeholder_new_form')}
                onAction={() => confirmDelete(entry)}
                actionLabel="Delete"
                actionIcon="trash_dark_red"
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
