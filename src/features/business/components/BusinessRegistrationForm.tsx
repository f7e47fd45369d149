/*
 * Collects the company's registration data into the shared business session. Names, numbers and
 * the date go through controllers in `session.fields`; category and program are properties of the
 * session itself, set by the choice handlers, which then notify. The issuing country field is the
 * component the personnel form also uses, given the same session.
 */
import { ApplicantIssuingCountryField, Section, type SectionProps } from './legacySection';
import { Choice, dateRanges, LabeledTextField, LegacyDateField } from './legacyFields';

/**
 * These strings are both the labels shown and the values written to `session.businessCategory`, so
 * rewording one also changes what the session holds, and a value stored under the old wording no
 * longer matches an item.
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

/** "Business Registration Details": names, registration, category, product and program. */
export function BusinessRegistrationForm({ session, countries, countriesLoading }: SectionProps) {
  const { fields } = session;
  return (
    <Section heading="Business Registration Details">
      <LabeledTextField caption="BUSINESS NAME" controller={fields.companyName} />
      <LabeledTextField
        caption="BUSINESS REGISTRATION NUMBER"
        controller={fields.businessRegistrationNumber}
      />
      <LegacyDateField
        caption="BUSINESS REGISTERED DATE"
        controller={fields.businessRegisteredDate}
        range={dateRanges.past}
      />
      <ApplicantIssuingCountryField session={session} countries={countries} loading={countriesLoading} />
      <LabeledTextField caption="TRADING NAME" controller={fields.tradingName} />
      <LabeledTextField caption="WEBSITE (Optional)" controller={fields.website} optional />
      <Choice
        caption="BUSINESS CATEGORY"
        items={CATEGORIES}
        value={session.businessCategory}
        onChanged={(value) => {
          // The property is set first and announced second, so listeners see the new category.
          session.businessCategory = value;
          session.notifyListeners();
        }}
      />
      <LabeledTextField caption="BUSINESS PRODUCT" controller={fields.businessProductDetails} />
      <LabeledTextField caption="BUSINESS PRODUCT TYPE" controller={fields.businessProductType} />
      <Choice
        caption="BUSINESS PROGRAM"
        items={['PROGRAM MANAGER', 'SME']}
        value={session.businessProgram}
        onChanged={(value) => {
          // Stores the item text itself, either "PROGRAM MANAGER" or "SME", with the same
          // set-then-notify order as the category.
          session.businessProgram = value;
          session.notifyListeners();
        }}
      />
    </Section>
  );
}
