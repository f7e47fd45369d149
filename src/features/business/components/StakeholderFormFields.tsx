/*
 * Draws the editable fields of one stakeholder and turns edits into events on the form holder.
 * Data runs in a loop: the record supplies the values, a change adds an event to `bloc`, and the
 * choices show the new value once an updated record comes back as a prop. Typed texts are
 * different, as their controllers are filled from the record once and then keep their own content.
 * The chosen country, state and city are also copied onto `bloc` on each render.
 */
import { showAppDatePicker } from '@/ui/helpers';
import { useState } from 'react';
import {
  CityOption,
  CountryCurrency,
  countryByName,
  countryByNationality,
  type DirectorForm,
  findCountryByCode,
  GetCountryCurrenciesUseCase,
  Nationality,
  NationalityItemsLoader,
  StateOption,
} from '@/models';
import { FilteringTextInputFormatter, TextController, type Validator } from '@/platform/forms';
import { useProvided } from '@/platform/state';
import {
  birthDatePickRequest,
  CityPicker,
  DateTapField,
  type PickerItem,
  pickerItem,
  pickerUseCase,
  StatePicker,
} from '@/ui/address';
import { LabeledDropdown } from '@/ui/dropdowns';
import { DynamicDropdownField } from '@/ui/dynamic-dropdown';
import { FormTextField } from '@/ui/fields';
import { PercentRangeFormatter, WhitespaceStripFormatter } from '@/ui/formatters';
import { formatYMd } from '@/ui/address';
import type { StakeholderFormBloc } from '../state/StakeholderFormBloc';
import {
  StakeholderAddressChanged,
  StakeholderCityChosen,
  StakeholderCountryChosen,
  StakeholderDateOfBirthChanged,
  StakeholderEmailChanged,
  StakeholderFirstNameChanged,
  StakeholderGenderChanged,
  StakeholderHouseNumberChanged,
  StakeholderLastNameChanged,
  StakeholderNationalityChosen,
  StakeholderPepChanged,
  StakeholderPhoneChanged,
  StakeholderPositionChanged,
  StakeholderSharePercentageChanged,
  StakeholderStateChosen,
  StakeholderTaxCountryChosen,
  StakeholderTaxNumberChanged,
  StakeholderZipCodeChanged,
  StakeholderBvnChanged,
} from '../state/stakeholderFormEvents';

/**
 * Dots may separate parts before the @ but not start or end them, and the domain must end in two
 * to seven letters: mail.example.com fits, while a domain ending in ".c" does not.
 */
const EMAIL = /^[\w-]+(\.[\w-]+)*@([\w-]+\.)+[a-zA-Z]{2,7}$/;
const stripped = [new WhitespaceStripFormatter()];
const digits = [FilteringTextInputFormatter.digitsOnly, new WhitespaceStripFormatter()];
/**
 * Digits only, so a share is a whole number without a decimal point; the percent formatter adds
 * its own limit on top.
 */
const share = [
  FilteringTextInputFormatter.digitsOnly,
  new WhitespaceStripFormatter(),
  new PercentRangeFormatter(),
];

/**
 * Returns undefined for a valid text and the message otherwise, so an empty text gets the message
 * too. It only reports: the change handler sends a malformed address all the same.
 */
const emailValidator: Validator = (text) => (EMAIL.test(text) ? undefined : 'Enter a valid email address');

/** The location choices as the record holds them: a country by its name, a state and a city by theirs. */
function locationOf(record: DirectorForm) {
  // The record keeps just the country's name, so the code is looked up from it. A name the lookup
  // doesn't know still gives a country, but one with an undefined code.
  const country =
    record.country !== undefined && record.country !== ''
      ? new CountryCurrency(record.country, countryByName(record.country)?.code, record.mobileCode, undefined)
      : undefined;
  // Undefined and the empty string both count as no choice, here and for the city.
  const state = record.state ? new StateOption(record.state) : undefined;
  const city = record.city ? new CityOption(record.city) : undefined;
  return { country, state, city };
}

export interface StakeholderFormFieldsProps {
  bloc: StakeholderFormBloc;
  record: DirectorForm;
  saving: boolean;
  /** The verification page's form asks for the house number and takes a zip code of digits. */
  strictAddress: boolean;
}

/** The fields of one stakeholder, each change sent to the form holder. */
export function StakeholderFormFields({ bloc, record, saving, strictAddress }: StakeholderFormFieldsProps) {
  // The initializer runs on the first render only, so later records don't overwrite what is being
  // typed. To show another stakeholder's texts, the component has to be mounted afresh, for
  // example under a new key.
  const [texts] = useState(() => {
    const text = (value: string | undefined) => new TextController(value ?? '');
    return {
      firstName: text(record.first_name),
      lastName: text(record.last_name),
      email: text(record.email),
      position: text(record.position),
      share: text(record.shares_in_organization),
      dob: text(record.dob),
      address: text(record.address),
      houseNumber: text(record.house_number),
      zipCode: text(record.zip_code),
      phone: text(record.mobile),
      taxNumber: text(record.tax_number),
      bvn: text(record.bvn),
    };
  });
  const countryCurrencies = useProvided(GetCountryCurrenciesUseCase);
  // Kept in state so that both country dropdowns get the same use case object on every render.
  const [countries] = useState(() => pickerUseCase(countryCurrencies));
  const nationalities = useProvided(NationalityItemsLoader);
  const location = locationOf(record);
  // The record decides the location: each render replaces what `bloc` holds, including values the
  // country handler below has set directly.
  bloc.country = location.country;
  bloc.selectedState = location.state;
  bloc.city = location.city;
  // The bank verification number appears only while this is the Nigeria entry itself, compared by
  // identity. Its controller lives in `texts`, so a number already typed survives a switch to
  // another nationality and back.
  const nationality = countryByNationality(record.nationality);
  const taxCode = record.tax_issuing_country;
  // Unlike the country of residence, the tax country is stored by code and its name is looked up.
  // An unknown code keeps the code and leaves the name undefined.
  const taxCountry = taxCode
    ? new CountryCurrency(findCountryByCode(taxCode)?.displayName, taxCode, undefined, undefined)
    : undefined;

  const pickBirthDate = async () => {
    const picked = await showAppDatePicker(birthDatePickRequest(new Date(), record.dob ?? ''));
    // Leaving the picker without a date changes neither the field nor the record.
    if (!picked) return;
    // The date field has no change handler, so the text is set by hand; the event then reads it
    // back, which gives field and form holder the same string.
    texts.dob.text = formatYMd(picked);
    bloc.add(new StakeholderDateOfBirthChanged(texts.dob.text));
  };

  // A typed state goes out as a bare string in the same event as a picked one, while a typed city
  // is first wrapped in a `CityOption`.
  return (
    <>
      <FormTextField
        labelText="First name"
        controller={texts.firstName}
        enabled={!saving}
        onChanged={(text) => bloc.add(new StakeholderFirstNameChanged(text))}
      />
      <FormTextField
        labelText="Last name"
        controller={texts.lastName}
        keyboardType="name"
        autoComplete="family-name"
        inputFormatters={stripped}
        enabled={!saving}
        onChanged={(text) => bloc.add(new StakeholderLastNameChanged(text))}
      />
      <FormTextField
        labelText="Email address "
        controller={texts.email}
        keyboardType="emailAddress"
        autoComplete="email"
        inputFormatters={stripped}
        validator={emailValidator}
        enabled={!saving}
        onChanged={(text) => {
          // Emptying the field sends no event; any other text is sent, valid or not.
          if (text !== '') bloc.add(new StakeholderEmailChanged(text));
        }}
      />
      <FormTextField
        labelText="Position"
        controller={texts.position}
        inputFormatters={stripped}
        enabled={!saving}
        onChanged={(text) => bloc.add(new StakeholderPositionChanged(text))}
      />
      <FormTextField
        labelText="Share percentage"
        controller={texts.share}
        keyboardType="number"
        inputFormatters={share}
        enabled={!saving}
        onChanged={(text) => bloc.add(new StakeholderSharePercentageChanged(text))}
      />
      <DateTapField label="Date of Birth" controller={texts.dob} onTap={() => void pickBirthDate()} />
      <FormTextField
        labelText="Address"
        controller={texts.address}
        enabled={!saving}
        onChanged={(text) => bloc.add(new StakeholderAddressChanged(text))}
      />
      <FormTextField
        labelText="House number"
        controller={texts.houseNumber}
        keyboardType="number"
        optional={!strictAddress}
        onChanged={(text) => bloc.add(new StakeholderHouseNumberChanged(text))}
      />
      <DynamicDropdownField<PickerItem<CountryCurrency>>
        label="Country of residence"
        hintText="Enter Country"
        useCase={countries}
        optional
        selectedItem={location.country ? pickerItem(location.country) : undefined}
        onSelected={(item) => {
          // An empty selection is ignored, so the current country, state and city stay as they
          // are.
          if (!item) return;
          bloc.country = item.value;
          // A state and a city belong to the previous country, so both are cleared before the
          // event is added; its handler then finds the new country with no leftovers.
          bloc.selectedState = undefined;
          bloc.city = undefined;
          bloc.add(new StakeholderCountryChosen(item.value));
        }}
      />
      <StatePicker
        label="State"
        hint="Enter State"
        country={location.country}
        state={location.state}
        optional
        onSelected={(state) => bloc.add(new StakeholderStateChosen(state))}
        onTyped={(text) => bloc.add(new StakeholderStateChosen(text))}
      />
      <CityPicker
        label="City"
        hint="Enter City"
        country={location.country}
        state={location.state}
        city={location.city}
        optional
        onSelected={(city) => bloc.add(new StakeholderCityChosen(city))}
        onTyped={(text) => bloc.add(new StakeholderCityChosen(new CityOption(text)))}
      />
      <DynamicDropdownField<Nationality>
        label="Nationality"
        hintText="Enter Your Nationality"
        useCase={nationalities}
        optional
        selectedItem={nationality}
        onSelected={(item) => {
          if (item) bloc.add(new StakeholderNationalityChosen(item));
        }}
      />
      <LabeledDropdown
        label="Gender"
        items={['Male', 'Female', 'Others']}
        value={record.gender}
        optional
        onChanged={(value) => bloc.add(new StakeholderGenderChanged(value))}
      />
      <FormTextField
        labelText="Zip code"
        hintText="80808080"
        controller={texts.zipCode}
        keyboardType={strictAddress ? 'number' : 'text'}
        inputFormatters={strictAddress ? digits : stripped}
        onChanged={(text) => bloc.add(new StakeholderZipCodeChanged(text))}
      />
      <FormTextField
        labelText="Phone number"
        hintText="80808080"
        controller={texts.phone}
        keyboardType="phone"
        autoComplete="tel"
        inputFormatters={digits}
        onChanged={(text) => bloc.add(new StakeholderPhoneChanged(text))}
      />
      <FormTextField
        labelText="Tax number"
        hintText="Enter tax number"
        controller={texts.taxNumber}
        onChanged={(text) => bloc.add(new StakeholderTaxNumberChanged(text))}
      />
      <DynamicDropdownField<PickerItem<CountryCurrency>>
        label="Tax issuing country"
        hintText="Enter Tax issuing country"
        useCase={countries}
        optional
        selectedItem={taxCountry ? pickerItem(taxCountry) : undefined}
        onSelected={(item) => {
          // As with nationality, clearing the selection sends nothing.
          if (item) bloc.add(new StakeholderTaxCountryChosen(item.value));
        }}
      />
      {nationality === Nationality.byName.nigeria && (
        <FormTextField
          labelText="Bank verification number"
          hintText="Enter Bank verification number"
          controller={texts.bvn}
          onChanged={(text) => bloc.add(new StakeholderBvnChanged(text))}
        />
      )}
      <LabeledDropdown
        label="Are you a PEP or associated with a PEP?"
        items={['Yes', 'No']}
        value={record.pep}
        optional
        onChanged={(value) => bloc.add(new StakeholderPepChanged(value))}
      />
    </>
  );
}
