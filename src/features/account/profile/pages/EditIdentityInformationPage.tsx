import { IdDocumentForm } from '@/features/kyc';
import type { KycDocumentModel, UserDetailsResponseData } from '@/models';
import { Form, useFormController } from '@/platform/forms';
import { ProfileEditFrame } from '../components/ProfileEditFrame';
import { ProfileStateHolder } from '../state/ProfileStateHolder';
import { useClosingHolder } from '../state/useClosingHolder';

export interface EditIdentityInformationPageProps {
  user: UserDetailsResponseData;
  /** The document being replaced; the form starts from nothing. */
  selected_id_type?: KycDocumentModel;
}

/**
 * "/edit_verify_identity_info_page": the identity-document form for the record's id; its own button hands
 * the new document's details to the partner page.
 */
export function EditIdentityInformationPage({ user }: EditIdentityInformationPageProps) {
  const holder = useClosingHolder(() => new ProfileStateHolder());
  const form = useFormController();
  return (
    <Form controller={form}>
      <ProfileEditFrame holder={holder} title="Edit identity information">
        {user.id === undefined ? null : <IdDocumentForm formKey={form} userId={user.id} />}
      </ProfileEditFrame>
    </Form>
  );
}
