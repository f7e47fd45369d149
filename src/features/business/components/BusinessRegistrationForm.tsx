import { CaptionedTextField } from '@/ui/fields';
import { ApplicantIssuingCountryField, Section, type SectionProps } from './legacySection';
import { Choice, dateRanges, LegacyDateField } from './legacyFields';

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
      <ApplicantIssuingCountryField session={session} countries={countries} loading={countriesLoading} />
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
