/*
 * Shows the representative's personal details, prefilled from the given user, inside the shared
 * edit frame. Names, birth date, e-mail and employment status sit in text controllers that live as
 * long as the page. Nationality is kept in local state for display and is copied to the form bloc
 * when the user picks one. The birth date is changed through a date picker that writes its result
 * back into the controller.
 */
import { showAppDatePicker } from '@/ui/helpers';
import { useState } from 'react';
import {
  type Nationality,
  NationalityItemsLoader,
  type UserDetailsResponseData,
  countryByNationality,
} from '@/models';
import { FilteringTextInputFormatter, Form, TextController, useFormController } from '@/platform/forms';
import { useBlocState, useProvided } from '@/platform/state';
import { birthDatePickRequest, DateTapField, formatYMd } from '@/ui/address';
import { BackTopBar } from '@/ui/display';
import { LabeledDropdown } from '@/ui/dropdowns';
import { DynamicDropdownField } from '@/ui/dynamic-dropdown';
import { FormTextField } from '@/ui/fields';
import { toTitleCase } from '@/ui/utils/text';
import { RepresentativeEditFrame } from '../components/RepresentativeEditFrame';
import { RepresentativeEditFormBloc } from '../state/RepresentativeEditFormBloc';
import styles from './representativeEdit.module.css';

/**
 * Keeps unaccented Latin letters only, so spaces, hyphens and accented letters are dropped as the
 * user types: "Mary-Ann" ends up as "MaryAnn".
 */
const lettersOnly = [FilteringTextInputFormatter.allow(/[a-zA-Z]/)];

/** "/edit_rep_personal_info": the representative's personal details as a form, with the documents notice. */
export function EditRepresentativePersonalPage({ user }: { user: UserDetailsResponseData }) {
  const bloc = useProvided(RepresentativeEditFormBloc);
  // Called for its subscription alone: a state from the bloc renders the page again.
  useBlocState(bloc);
  const form = useFormController();
  // Built on the first render only, so a later change of the user prop leaves the edited text
  // alone. The employment status is put in title case to match the dropdown's items, "Employed"
  // and "Unemployed".
  const [texts] = useState(() => ({
    firstName: new TextController(user.firstName ?? ''),
    lastName: new TextController(user.lastName ?? ''),
    dob: new TextController(user.dob ?? ''),
    email: new TextController(user.email ?? ''),
    employmentStatus: new TextController(toTitleCase(user.employmentStatus ?? '')),
  }));
  // The lookup fills just the dropdown. The bloc's nationality is not touched here; it is written
  // when an item is picked.
  const [nationality, setNationality] = useState<Nationality | undefined>(() =>
    countryByNationality(user.nationality),
  );
  const nationalities = useProvided(NationalityItemsLoader);
  const pickBirthDate = async () => {
    // The picker is given today's date and the text now in the field, so a second opening works
    // from the date picked before and not from the stored record.
    const picked = await showAppDatePicker(birthDatePickRequest(new Date(), texts.dob.text));
    // Closing the picker without a date leaves the field as it was.
    if (picked) texts.dob.text = formatYMd(picked);
  };
  return (
    <div className={styles.page}>
      <BackTopBar />
      <Form controller={form}>
        <RepresentativeEditFrame heading="Edit Representative details (personal information)">
          <FormTextField
            labelText="First name"
            controller={texts.firstName}
            keyboardType="name"
            inputAction="next"
            inputFormatters={lettersOnly}
          />
          <FormTextField
            labelText="Last name"
            controller={texts.lastName}
            keyboardType="name"
            inputAction="next"
            inputFormatters={lettersOnly}
            showNote
          />
          <DateTapField label="Date of Birth" controller={texts.dob} onTap={() => void pickBirthDate()} />
          <FormTextField labelText="Email Address" controller={texts.email} inputAction="next" />
          <DynamicDropdownField<Nationality>
            label="Nationality"
            hintText="Enter Your Nationality"
            useCase={nationalities}
            selectedItem={nationality}
            onSelected={(item) => {
              if (!item) return;
              // Both writes are needed: the bloc carries the choice beyond this page's own state,
              // and setNationality renders the dropdown with it. An empty selection has already
              // returned and changes neither.
              bloc.nationality = item;
              setNationality(item);
            }}
          />
          <LabeledDropdown
            label="Employment status"
            items={['Unemployed', 'Employed']}
            value={texts.employmentStatus.text}
            onChanged={(value) => {
              // The controller is the only place this choice is kept, and the dropdown's value is
              // read from it at the next render.
              texts.employmentStatus.text = value;
            }}
          />
        </RepresentativeEditFrame>
      </Form>
    </div>
  );
}
