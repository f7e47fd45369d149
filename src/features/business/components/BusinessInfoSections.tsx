/*
 * Draws the sections of the business details form: applicant, registration, address, stakeholder
 * and other information. They share one session object: text fields write through its text
 * controllers, while choices, countries, states and cities are assigned to its properties,
 * followed by a notification so that the screen can be drawn from the new values. The country list
 * comes in from the caller; state and city lists are loaded here from the chosen country and
 * state. A change higher up that chain clears what depends on it, so a city is not kept for
 * another state or country.
 */
import { type ReactNode, useEffect, useState } from 'react';
import {
  type AddressFormNotifier,
  type CountryCurrency,
  type ReferenceDataProvider,
  StateOption,
} from '@/models';
import type { UserSessionProvider } from '@/models/session';
import { TextController } from '@/platform/forms';
import { CaptionedSelectField, showSelectionListSheet } from '@/ui/dropdowns';
import { CaptionedTextField } from '@/ui/fields';
import { showToast } from '@/ui/helpers';
import { readDateText } from '@/ui/utils/dates';
import { PickerButton } from './AddressCascade';
import styles from './BusinessInfoSections.module.css';
import {
  Choice,
  CityField,
  dateRanges,
  IssuingCountryField,
  LegacyDateField,
  pickCountry,
} from './legacyFields';

/**
 * The sections take the same props, though the personnel, registration and last sections leave
 * some of them unused.
 */
export interface SectionProps {
  session: UserSessionProvider;
  reference: ReferenceDataProvider;
  address: AddressFormNotifier;
  countries: readonly CountryCurrency[];
  countriesLoading: boolean;
}

/** What a tap on a country picker says when the country list could not be loaded. */
const NO_COUNTRIES = 'No countries found.';

/**
 * This cast and the next check nothing at run time, so the session fields must hold such an object
 * or undefined; `asText` does check and turns anything but a text into undefined.
 */
const asCountry = (value: unknown) => value as CountryCurrency | undefined;
const asState = (value: unknown) => value as StateOption | undefined;
const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * Undefined stays undefined, so an unanswered question shows no choice instead of 'No'.
 */
const yesNo = (value: boolean | undefined) => (value === undefined ? undefined : value ? 'Yes' : 'No');

function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={heading}>
      <h2 className={styles.heading}>{heading}</h2>
      {children}
    </section>
  );
}

/** The states and cities of a chosen country and state, loaded without touching the address form. */
function useLocationLists(
  reference: ReferenceDataProvider,
  address: AddressFormNotifier,
  country: CountryCurrency | undefined,
  state: StateOption | undefined,
) {
  // List and flag are held in one object so they change together, without a render that has the
  // new list and the old flag.
  const [states, setStates] = useState<{ list: StateOption[]; loading: boolean }>({
    list: [],
    loading: false,
  });
  const [cities, setCities] = useState<{ list: string[]; loading: boolean }>({ list: [], loading: false });
  useEffect(() => {
    // Empties the list first, so states of the previous country are not offered. Without a country
    // nothing is loaded and the flag is false.
    setStates({ list: [], loading: country?.code !== undefined });
    if (!country?.code) return;
    let live = true;
    void reference.getStates(address, country.code, false).then((list) => {
      if (live) setStates({ list, loading: false });
    });
    // Runs when the country changes or the form unmounts; a pending answer is then ignored.
    return () => {
      live = false;
    };
  }, [reference, address, country]);
  useEffect(() => {
    let live = true;
    // Unlike the states, the cities are requested even when no country or state is chosen; empty
    // texts then take the place of the missing names.
    setCities({ list: [], loading: true });
    void reference.getCities(address, country?.name ?? '', state?.name ?? '', false).then((list) => {
      if (live) setCities({ list, loading: false });
    });
    return () => {
      live = false;
    };
  }, [reference, address, country, state]);
  return { states, cities };
}

/**
 * The full name cannot be typed here: the field is disabled and its hint is composed from the
 * first and last name controllers, so those names have to be filled elsewhere.
 */
export function BusinessPersonnelForm({ session, countries, countriesLoading }: SectionProps) {
  const { fields } = session;
  return (
    <Section heading="Application Personnel Details">
      <CaptionedTextField
        caption="FULL NAME"
        hintText={`${fields.firstName.text} ${fields.lastName.text}`}
        controller={fields.fullName}
        enabled={false}
      />
      <CaptionedTextField
        caption="DESIGNATION"
        hintText="Director, Shareholder"
        controller={fields.businessApplicantPosition}
      />
      <LegacyDateField
        caption="DATE OF APPOINTMENT (DESIGNATION)"
        controller={fields.businessApplicantPositionStartDate}
        range={dateRanges.past}
      />
      <LegacyDateField
        caption="DATE OF TERMINATION (DESIGNATION) (Optional)"
        controller={fields.businessApplicantPositionEndDate}
        range={dateRanges.endOfTerm}
      />
      <Choice
        caption="TYPE OF IDENTITY"
        items={['National ID', 'Passport', "Driver's License"]}
        value={session.applicantDocumentType}
        onChanged={(value) => {
          session.applicantDocumentType = value;
          session.notifyListeners();
        }}
      />
      <CaptionedTextField caption="IDENTITY NUMBER" controller={fields.businessApplicantDocumentNumber} />
      <IssuingCountryField
        label="ISSUING COUNTRY"
        countries={countries}
        country={asCountry(session.applicantDocumentIssueCountry)}
        loading={countriesLoading}
        onChanged={(country) => {
          // The registration section reads and writes this same property, so a change here shows
          // there as well.
          session.applicantDocumentIssueCountry = country;
          session.notifyListeners();
        }}
      />
      <LegacyDateField
        caption="IDENTITY ISSUE DATE"
        controller={fields.businessApplicantDocumentIssuedDate}
        range={dateRanges.past}
      />
      <LegacyDateField
        caption="IDENTITY EXPIRY DATE"
        controller={fields.businessApplicantDocumentExpiryDate}
        range={dateRanges.expiry}
      />
      <Choice
        caption="Is the application staff a PEP?"
        items={['Yes', 'No']}
        value={yesNo(session.applicantPoliticallyExposed)}
        onChanged={(value) => {
          // An answer other than 'Yes' is stored as false; from then on the question counts as
          // answered and `yesNo` gives 'No'.
          session.applicantPoliticallyExposed = value === 'Yes';
          session.notifyListeners();
        }}
      />
    </Section>
  );
}

/**
 * The shown texts are also the stored values, so after rewording an entry a session that holds the
 * old text no longer matches an item.
 */
const CATEGORIES = [
  'Sole Trader',
  'Private Limited Company',
  'Public Company',
  'Partnership',
  'Limited Liability Partnership Firm',
  'Government Body',
  'Associations',
  'Trust',
  'Regulated Trust',
  'Unregulated Trust',
];

/**
 * Country, category and program are assigned to the session and announced; the other inputs write
 * to their controllers and need no notification here.
 */
export function BusinessRegistrationForm({ session, countries, countriesLoading }: SectionProps) {
  const { fields } = session;
  return (
    <Section heading="Business Registration Details">
      <CaptionedTextField caption="BUSINESS NAME" controller={fields.companyName} />
      <CaptionedTextField
        caption="BUSINESS REGISTRATION NUMBER"
        controller={fields.businessRegistrationNumber}
      />
      <LegacyDateField
        caption="BUSINESS REGISTERED DATE"
        controller={fields.businessRegisteredDate}
        range={dateRanges.past}
      />
      <IssuingCountryField
        label="ISSUING COUNTRY"
        countries={countries}
        country={asCountry(session.applicantDocumentIssueCountry)}
        loading={countriesLoading}
        onChanged={(country) => {
          // The same choice as the personnel section's issuing country.
          session.applicantDocumentIssueCountry = country;
          session.notifyListeners();
        }}
      />
      <CaptionedTextField caption="TRADING NAME" controller={fields.tradingName} />
      <CaptionedTextField caption="WEBSITE (Optional)" controller={fields.website} optional />
      <Choice
        caption="BUSINESS CATEGORY"
        items={CATEGORIES}
        value={session.businessCategory}
        onChanged={(value) => {
          session.businessCategory = value;
          session.notifyListeners();
        }}
      />
      <CaptionedTextField caption="BUSINESS PRODUCT" controller={fields.businessProductDetails} />
      <CaptionedTextField caption="BUSINESS PRODUCT TYPE" controller={fields.businessProductType} />
      <Choice
        caption="BUSINESS PROGRAM"
        items={['PROGRAM MANAGER', 'SME']}
        value={session.businessProgram}
        onChanged={(value) => {
          session.businessProgram = value;
          session.notifyListeners();
        }}
      />
    </Section>
  );
}

/**
 * Unlike the form of the same name in BusinessAddressForm.tsx, this one loads its own state and
 * city lists, and it clears state and city after a country is picked rather than when the list
 * opens.
 */
export function BusinessAddressForm({
  session,
  reference,
  address,
  countries,
  countriesLoading,
}: SectionProps) {
  const { fields } = session;
  const country = asCountry(session.businessCountry);
  const state = asState(session.businessState);
  // A new country or state in the session reaches this call on the next render, and the changed
  // arguments start the loads.
  const { states, cities } = useLocationLists(reference, address, country, state);
  // Created once per mount from the city already in the session, so a city entered earlier is
  // there again when the form is reopened.
  const [cityText] = useState(() => new TextController(asText(session.businessCity) ?? ''));
  return (
    <Section heading="Business Address">
      <PickerButton
        label="BUSINESS COUNTRY"
        value={country?.name}
        hint="Select Country"
        flagCode={country?.code?.toLowerCase()}
        busy={countriesLoading}
        onTap={() => {
          // While the list is still loading a tap is ignored, as the button already shows it is
          // busy; after loading, an empty list means there is nothing to choose from, and the
          // toast says so.
          if (countries.length === 0) {
            if (!countriesLoading) showToast(NO_COUNTRIES);
            return;
          }
          void pickCountry(countries).then((picked) => {
            // Backing out of the list keeps the country, state and city chosen before.
            if (!picked) return;
            // State, city and state list belong to the earlier country, so they are cleared in the
            // same step and announced once; listeners are not told of the new country while an old
            // state is still set.
            session.businessCity = undefined;
            session.businessState = undefined;
            session.businessStateList = [];
            // Looks the entry up by name among `countries`, so the session holds the object of
            // that list.
            session.businessCountry = countries.find((entry) => entry.name === picked.name);
            session.notifyListeners();
          });
        }}
      />
      <PickerButton
        label="BUSINESS STATE"
        value={state?.name}
        hint="Select State"
        busy={states.loading}
        enabled={country !== undefined && !states.loading}
        onTap={() => {
          session.businessStateList = states.list;
          void showSelectionListSheet(states.list, (chosen) => {
            session.businessCity = undefined;
            // Gives undefined when no entry equals the choice, which leaves the state unset.
            session.businessState = states.list.find((entry) => entry.equals(chosen));
            session.notifyListeners();
          });
        }}
      />
      <CityField
        label="BUSINESS CITY"
        cities={cities.list}
        city={asText(session.businessCity)}
        loading={cities.loading}
        controller={cityText}
        onChanged={(city) => {
          session.businessCity = city;
          session.notifyListeners();
        }}
      />
      <CaptionedTextField caption="BUSINESS ADDRESS" controller={fields.businessAddress} />
      <CaptionedTextField
        caption="BUSINESS ZIPCODE"
        controller={fields.businessZipcode}
        keyboardType="number"
      />
      <CaptionedTextField
        caption="BUSINESS MOBILE"
        controller={fields.businessMobile}
        keyboardType="phone"
        prefix={<span>{country?.dialCode ?? ''}</span>}
      />
    </Section>
  );
}

/**
 * Collects the details of one stakeholder. Nationality plays the part of the country here: the
 * form has no separate country field, and the state and city lists follow from it.
 */
export function StakeholderInfoForm({
  session,
  reference,
  address,
  countries,
  countriesLoading,
}: SectionProps) {
  const { fields } = session;
  const nationality = asCountry(session.stakeholderNationality);
  const state = asState(session.stakeholderState);
  const { states, cities } = useLocationLists(reference, address, nationality, state);
  const [cityText] = useState(() => new TextController(asText(session.stakeholderCity) ?? ''));
  // A function rather than a fixed range, so the limits are computed from the clock when it is
  // called. In 2030 the first date would be 1 January 1930, because the year goes back 100 and
  // month 0 is January.
  const stakeholderBirth = () => {
    const now = new Date();
    // A day has 86,400,000 milliseconds, so the latest date lies 6570 days back, which is 18 ×
    // 365. It is also the initial date when the user's birth date is missing or cannot be read.
    const last = new Date(now.getTime() - 6570 * 86_400_000);
    // An untouched date opens on the signed-in user's own birth date when it reads as one.
    return {
      first: new Date(now.getFullYear() - 100, 0, 1),
      last,
      initial: readDateText(session.user?.dob) ?? last,
    };
  };
  return (
    <Section heading="Stakeholder Information">
      <CaptionedTextField caption="STAKEHOLDER LAST NAME" controller={fields.stakeholder1LastName} />
      <CaptionedTextField caption="STAKEHOLDER FIRST NAME" controller={fields.stakeholder1FirstName} />
      <CaptionedTextField
        caption="STAKEHOLDER EMAIL"
        controller={fields.stakeholder1Email}
        keyboardType="emailAddress"
        emailCheck
      />
      <CaptionedTextField caption="STAKEHOLDER POSITION" controller={fields.stakeholder1Designation} />
      <LegacyDateField
        caption="STAKEHOLDER DATE OF APPOINTMENT (POSITION)"
        controller={fields.stakeholder1PostStartDate}
        range={dateRanges.past}
      />
      <LegacyDateField
        caption="STAKEHOLDER DATE OF TERMINATION (POSITION) (Optional)"
        controller={fields.stakeholder1PostEndDate}
        range={dateRanges.endOfTerm}
      />
      <CaptionedTextField
        caption="STAKEHOLDER SHARE PERCENTAGE"
        controller={fields.stakeholder1ShareVolume}
      />
      <LegacyDateField
        caption="STAKEHOLDER DATE OF BIRTH"
        controller={fields.stakeholder1DOB}
        range={stakeholderBirth}
      />
      <PickerButton
        label="STAKEHOLDER NATIONALITY"
        value={nationality?.name}
        hint="Select Country"
        flagCode={nationality?.code?.toLowerCase()}
        busy={countriesLoading}
        onTap={() => {
          if (countries.length === 0) {
            if (!countriesLoading) showToast(NO_COUNTRIES);
            return;
          }
          void pickCountry(countries).then((picked) => {
            // Backing out of the list keeps the nationality chosen before.
            if (!picked) return;
            // What depended on the former nationality goes before the new one is set, with one
            // notification for the whole change.
            session.stakeholderCity = undefined;
            session.stakeholderState = undefined;
            session.stateList = [];
            // The picked object is stored directly, without the lookup by name used for the
            // business country.
            session.stakeholderNationality = picked;
            session.notifyListeners();
          });
        }}
      />
      <CaptionedSelectField
        caption="STAKEHOLDER STATE"
        items={states.list.map((entry) => entry.name ?? '')}
        value={state?.name}
        hintText="Select State"
        onChanged={(name) => {
          // A city of the former state must not stay with the new one.
          session.stakeholderCity = undefined;
          // The select works with names, so the name is turned back into an entry; with repeated
          // names the first is taken. An entry whose name is undefined is listed as '' and is not
          // found by that text, so choosing it builds `new StateOption('')`.
          session.stakeholderState =
            states.list.find((entry) => entry.name === name) ?? new StateOption(name);
          session.notifyListeners();
        }}
      />
      <CityField
        label="STAKEHOLDER CITY"
        cities={cities.list}
        city={asText(session.stakeholderCity)}
        loading={cities.loading}
        controller={cityText}
        onChanged={(city) => {
          session.stakeholderCity = city;
          session.notifyListeners();
        }}
      />
      <CaptionedTextField caption="STAKEHOLDER ADDRESS" controller={fields.stakeholder1Address} />
      <CaptionedTextField caption="STAKEHOLDER ZIPCODE" controller={fields.stakeholder1Zipcode} />
      <CaptionedTextField caption="STAKEHOLDER TAX NUMBER" controller={fields.stakeholder1TaxNumber} />
      <Choice
        caption="Is the stakeholder a PEP?"
        items={['Yes', 'No']}
        value={yesNo(session.stakeholderPoliticallyExposed)}
        onChanged={(value) => {
          session.stakeholderPoliticallyExposed = value === 'Yes';
          session.notifyListeners();
        }}
      />
    </Section>
  );
}

/**
 * Uses nothing but the session's text controllers, so it assigns no property and sends no
 * notification itself.
 */
export function BusinessOtherInfoForm({ session }: SectionProps) {
  const { fields } = session;
  return (
    <Section heading="Other Information">
      <CaptionedTextField caption="PURPOSE OF USING ZUVO" controller={fields.purposeOfUse} />
      <CaptionedTextField caption="TOTAL EMPLOYEES" controller={fields.totalEmployees} />
      <CaptionedTextField caption="BUSINESS SCALE (OPTIONAL)" controller={fields.businessScale} optional />
      <CaptionedTextField caption="MONTHLY ESTIMATED VALUE" controller={fields.monthlyVolume} />
      <CaptionedTextField caption="ANNUAL TURNOVER" controller={fields.annualTurnover} />
      <CaptionedTextField caption="INDUSTRY SECTOR (OPTIONAL)" controller={fields.industrySector} optional />
      <CaptionedTextField caption="PAYMENT FLOW DESCRIPTION" controller={fields.paymentFlowDescription} />
      <CaptionedTextField
        caption="BUSINESS ACTIVITY DESCRIPTION"
        controller={fields.businessActivityDescription}
      />
      <CaptionedTextField
        caption="COUNTRY OF OPERATION (Optional)"
        controller={fields.countryOfOperation}
        optional
      />
    </Section>
  );
}
