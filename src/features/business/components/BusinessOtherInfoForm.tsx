import { CaptionedTextField } from '@/ui/fields';
import { Section, type SectionProps } from './legacySection';

/** "Other Information": the purpose, size and flows of the business. */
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
