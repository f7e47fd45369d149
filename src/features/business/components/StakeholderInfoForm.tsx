/*
 * Draws the first stakeholder's section of the business form straight from the shared session.
 * Texts and dates go through the session's own controllers, while nationality, state, city and the
 * PEP answer are session properties. Each handler for those properties assigns first and calls
 * `notifyListeners` last, so listeners see the finished change. Country, state and city depend on
 * one another in that order, and a change higher up clears what lies below it.
 */
import { StateOption } from '@/models';
import { readDateText } from '@/ui/utils/dates';
import { asCountry, asState, asText, Section, type SectionProps, yesNo } from './legacySection';
import { Choice, dateRanges, LabeledSelectField, LabeledTextField, LegacyDateField } from './legacyFields';
import { LocationCascade } from './LocationCascade';

/**
 * 18 × 365 days, with no leap days counted.
 */
const ADULT_DAYS = 6570;

/** "Stakeholder Information": the first stakeholder, their position, share, birth, address and PEP answer. */
export function StakeholderInfoForm({ session, ...lists }: SectionProps) {
  // The controllers belong to the session, so this component keeps no copy of what is typed.
  const { fields } = session;
  const state = asState(session.stakeholderState);
  // Handed over as a function, which `LegacyDateField` calls on each tap, so the limits follow the
  // clock and the user's current details. Opened in 2025, the range starts on 1 January 1925 and
  // ends 6570 days before that moment. A date already in the field takes precedence over
  // `initial`.
  const stakeholderBirth = () => {
    const now = new Date();
    const last = new Date(now.getTime() - ADULT_DAYS * 86_400_000);
    // An untouched date opens on the signed-in user's own birth date when it reads as one.
    return {
      first: new Date(now.getFullYear() - 100, 0, 1),
      last,
      initial: readDateText(session.user?.dob) ?? last,
    };
  };
  return (
    <Section heading="Stakeholder Information">
      <LabeledTextField caption="STAKEHOLDER LAST NAME" controller={fields.stakeholder1LastName} />
      <LabeledTextField caption="STAKEHOLDER FIRST NAME" controller={fields.stakeholder1FirstName} />
      <LabeledTextField
        caption="STAKEHOLDER EMAIL"
        controller={fields.stakeholder1Email}
        keyboardType="emailAddress"
        emailCheck
      />
      <LabeledTextField caption="STAKEHOLDER POSITION" controller={fields.stakeholder1Designation} />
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
      <LabeledTextField caption="STAKEHOLDER SHARE PERCENTAGE" controller={fields.stakeholder1ShareVolume} />
      <LegacyDateField
        caption="STAKEHOLDER DATE OF BIRTH"
        controller={fields.stakeholder1DOB}
        range={stakeholderBirth}
      />
      <LocationCascade
        {...lists}
        labels={{ country: 'STAKEHOLDER NATIONALITY', city: 'STAKEHOLDER CITY' }}
        country={asCountry(session.stakeholderNationality)}
        state={state}
        city={asText(session.stakeholderCity)}
        onCountryOpened={() => {
          // Cleared as soon as the country list opens, before anything is picked, because state,
          // city and the loaded states belong to the former country. Closing the list without a
          // choice does not bring them back.
          session.stakeholderCity = undefined;
          session.stakeholderState = undefined;
          session.stateList = [];
          session.notifyListeners();
        }}
        onCountryPicked={(picked) => {
          // Whatever the list gives back is the nationality: leaving it without a choice clears it.
          session.stakeholderNationality = picked;
          // Without this call the new nationality would be stored but not announced to the
          // session's listeners.
          session.notifyListeners();
        }}
        stateField={(states) => (
          <LabeledSelectField
            caption="STAKEHOLDER STATE"
            items={states.list.map((entry) => entry.name ?? '')}
            value={state?.name}
            hintText="Select State"
            onChanged={(name) => {
              // A city belongs to its state, so a new state drops it.
              session.stakeholderCity = undefined;
              // The drop-down gives back a name, while the session holds a `StateOption`. The full
              // entry is looked up by that name; when none matches, a new option keeps at least
              // the name.
              session.stakeholderState =
                states.list.find((entry) => entry.name === name) ?? new StateOption(name);
              session.notifyListeners();
            }}
          />
        )}
        onCityChanged={(city) => {
          // The lowest level of the three: nothing else depends on the city, so nothing is
          // cleared.
          session.stakeholderCity = city;
          session.notifyListeners();
        }}
      />
      <LabeledTextField caption="STAKEHOLDER ADDRESS" controller={fields.stakeholder1Address} />
      <LabeledTextField caption="STAKEHOLDER ZIPCODE" controller={fields.stakeholder1Zipcode} />
      <LabeledTextField caption="STAKEHOLDER TAX NUMBER" controller={fields.stakeholder1TaxNumber} />
      <Choice
        caption="Is the stakeholder a PEP?"
        items={['Yes', 'No']}
        value={yesNo(session.stakeholderPoliticallyExposed)}
        onChanged={(value) => {
          // Stored as a boolean: "Yes" becomes true and "No" becomes false. `yesNo` turns it back
          // into the text to show.
          session.stakeholderPoliticallyExposed = value === 'Yes';
          session.notifyListeners();
        }}
      />
    </Section>
  );
}
