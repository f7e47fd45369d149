/*
 * Edits the applicant's part of the business session. Text and date inputs write through
 * controllers in `session.fields`, while the two fixed choices are plain session properties that
 * their handlers set and then announce. Countries and their loading flag come in as props and are
 * passed on to the issuing country field.
 */
import { ApplicantIssuingCountryField, Section, type SectionProps, yesNo } from './legacySection';
import { Choice, dateRanges, LabeledTextField, LegacyDateField } from './legacyFields';

/** "Application Personnel Details": the applicant, the identity document and the PEP answer. */
export function BusinessPersonnelForm({ session, countries, countriesLoading }: SectionProps) {
  const { fields } = session;
  // The full name input is disabled, and its hint is built on each render from the first and last
  // name controllers: "Ada" and "Obi" give "Ada Obi", and two empty texts give a single space.
  return (
    <Section heading="Application Personnel Details">
      <LabeledTextField
        caption="FULL NAME"
        hintText={`${fields.firstName.text} ${fields.lastName.text}`}
        controller={fields.fullName}
        enabled={false}
      />
      <LabeledTextField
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
          // Assigned before the notification, so that whatever listens reads the new document type
          // and not the previous one.
          session.applicantDocumentType = value;
          session.notifyListeners();
        }}
      />
      <LabeledTextField caption="IDENTITY NUMBER" controller={fields.businessApplicantDocumentNumber} />
      <ApplicantIssuingCountryField session={session} countries={countries} loading={countriesLoading} />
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
          // The answer is stored as a boolean: "Yes" becomes true and "No" becomes false. `yesNo`
          // turns the stored value back into a choice for display, so the item labels must stay in
          // step with this comparison.
          session.applicantPoliticallyExposed = value === 'Yes';
          session.notifyListeners();
        }}
      />
    </Section>
  );
}
