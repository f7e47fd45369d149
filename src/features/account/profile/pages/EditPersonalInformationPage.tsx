/*
 * Lets a user edit personal data and hands on only what differs from the stored record. Each edit
 * goes through applyChange or applyBirthDate, which compare it with the user's stored value and
 * keep one shared change map up to date. Continue reads that map: empty, it gives a toast;
 * otherwise its content goes to the partner page together with the userId. The text controllers
 * hold what the fields show, so nothing is compared again at submit time.
 */
import { useRef, useState } from 'react';
import { type Nationality, NationalityItemsLoader, type UserDetailsResponseData } from '@/models';
import { useProvided } from '@/platform/state';
import { FilteringTextInputFormatter, Form, useFormController } from '@/platform/forms';
import { birthDatePickRequest, DateTapField } from '@/ui/address';
import { LabeledDropdown } from '@/ui/dropdowns';
import { DynamicDropdownField } from '@/ui/dynamic-dropdown';
import { FormTextField } from '@/ui/fields';
import { showToast, showAppDatePicker } from '@/ui/helpers';
import { openVerificationUpdatePage } from '@/ui/webpage';
import { ProfileEditFrame } from '../components/ProfileEditFrame';
import {
  applyBirthDate,
  applyChange,
  type ChangeMap,
  changesRecord,
  parseStoredDate,
} from '../domain/changeMap';
import { initEditPersonalForm } from '../domain/editForms';
import { ProfileStateHolder } from '../state/ProfileStateHolder';
import { useClosingHolder } from '../state/useClosingHolder';

/**
 * Letters outside a-z and A-Z are dropped as well as spaces, hyphens and digits: "Mary-Jane 2"
 * becomes "MaryJane". A stored name that contains such characters cannot be typed again in full.
 */
const lettersOnly = [FilteringTextInputFormatter.allow(/[a-zA-Z]/)];
const EMPLOYMENT = ['Unemployed', 'Employed'];

/**
 * "/edit_personal_info_page": names, birth date, nationality and employment status. The changed fields go
 * to the partner page (mode "identity"), which verifies and applies them; the app sends nothing itself.
 */
export function EditPersonalInformationPage({ user }: { user: UserDetailsResponseData }) {
  const holder = useClosingHolder(() => new ProfileStateHolder());
  const form = useFormController();
  // Built once from the first user and kept over redraws, so typed text survives them. A different
  // user passed in later does not refill the form.
  const [initial] = useState(() => initEditPersonalForm(user));
  const { texts } = initial;
  const [nationality, setNationality] = useState<Nationality | undefined>(initial.nationality);
  const [employment, setEmployment] = useState(initial.employment);
  const nationalities = useProvided(NationalityItemsLoader);
  // A ref, because recording a change needs no redraw and because every handler must reach the
  // same map. It lives as long as the page and is not emptied after a submit, so a later submit
  // sends the earlier changes again with the new ones.
  const changes = useRef<ChangeMap>(new Map());

  // Works out the selectable days afresh on each tap, then limits the opening day to them. On 26
  // December 2026 the last day is 26 December 2008, so a stored 1 January 2015 passes the lower
  // bound and is cut to 2008 by the upper one.
  const pickBirthDate = async () => {
    // The field holds the stored date or the last pick ("7/4/1990"); either opens the picker on that day.
    const bounds = birthDatePickRequest(new Date(), '');
    // Text that cannot be read as a date falls back to the default day of the bounds.
    const shown = parseStoredDate(texts.dob.text) ?? bounds.initial;
    // A stored date outside the selectable days opens the picker on the nearest one.
    const initial = new Date(
      Math.min(Math.max(shown.getTime(), bounds.first.getTime()), bounds.last.getTime()),
    );
    const picked = await showAppDatePicker({ ...bounds, initial });
    // Closing the picker without a day leaves field and map untouched. Otherwise applyBirthDate
    // does two things: it updates the map and returns the text to show.
    if (picked) texts.dob.text = applyBirthDate(changes.current, picked, user.dob);
  };

  const submit = () => {
    if (changes.current.size === 0) {
      showToast("You haven't made any changes");
      return;
    }
    // Without a userId there is nobody to send the changes for, so the tap ends silently. The
    // check for no changes comes first, so such a record still gets that toast.
    if (user.userId === undefined) return;
    void openVerificationUpdatePage(changesRecord(changes.current), 'identity', user.userId);
  };

  return (
    <Form controller={form}>
      <ProfileEditFrame holder={holder} title="Edit personal information" onContinue={submit}>
        <FormTextField
          labelText="First name"
          controller={texts.firstName}
          keyboardType="name"
          inputAction="next"
          inputFormatters={lettersOnly}
          onChanged={(text) => applyChange(changes.current, 'firstName', text, user.firstName)}
        />
        <FormTextField
          labelText="Last name"
          controller={texts.lastName}
          keyboardType="name"
          inputAction="next"
          inputFormatters={lettersOnly}
          onChanged={(text) => applyChange(changes.current, 'lastName', text, user.lastName)}
        />
        <FormTextField
          labelText="Email Address"
          controller={texts.email}
          inputAction="next"
          enabled={!user.email}
          showNote
          noteText="You can not edit this."
        />
        <DateTapField label="Date of Birth" controller={texts.dob} onTap={() => void pickBirthDate()} />
        <DynamicDropdownField<Nationality>
          label="Nationality"
          hintText="Enter Your Nationality"
          useCase={nationalities}
          selectedItem={nationality}
          onSelected={(item) => {
            // An empty selection is ignored, so the previous nationality and its recorded change
            // stay.
            if (!item) return;
            setNationality(item);
            texts.nationality.text = item.nationality;
            // Compared by adjective, since the record stores "Ghanaian" and not "Ghana"; picking
            // the stored one again removes the entry.
            applyChange(changes.current, 'nationality', item.nationality, user.nationality);
          }}
        />
        <LabeledDropdown
          label="Employment status"
          items={EMPLOYMENT}
          value={employment}
          onChanged={(value) => {
            // The state redraws the dropdown, the controller keeps the form text in step, and the
            // map decides what is sent; all three must get the same value.
            setEmployment(value);
            texts.employmentStatus.text = value;
            applyChange(changes.current, 'employmentStatus', value, user.employmentStatus);
          }}
        />
      </ProfileEditFrame>
    </Form>
  );
}
