/*
 * Binds a section of plain text inputs to the text controllers the business session holds. The
 * component has no state or handlers of its own, so a value typed here lives in `session.fields`
 * and not in the component.
 */
import { Section, type SectionProps } from './legacySection';
import { LabeledTextField } from './legacyFields';

/** "Other Information": the purpose, size and flows of the business. */
export function BusinessOtherInfoForm({ session }: SectionProps) {
  const { fields } = session;
  // An optional field says so twice: the caption carries the word for the reader and the
  // `optional` prop tells the field. The two are independent, so change both when a field such as
  // the industry sector becomes required.
  return (
    <Section heading="Other Information">
      <LabeledTextField caption="PURPOSE OF USING ZUVO" controller={fields.purposeOfUse} />
      <LabeledTextField caption="TOTAL EMPLOYEES" controller={fields.totalEmployees} />
      <LabeledTextField caption="BUSINESS SCALE (OPTIONAL)" controller={fields.businessScale} optional />
      <LabeledTextField caption="MONTHLY ESTIMATED VALUE" controller={fields.monthlyVolume} />
      <LabeledTextField caption="ANNUAL TURNOVER" controller={fields.annualTurnover} />
      <LabeledTextField caption="INDUSTRY SECTOR (OPTIONAL)" controller={fields.industrySector} optional />
      <LabeledTextField caption="PAYMENT FLOW DESCRIPTION" controller={fields.paymentFlowDescription} />
      <LabeledTextField
        caption="BUSINESS ACTIVITY DESCRIPTION"
        controller={fields.businessActivityDescription}
      />
      <LabeledTextField
        caption="COUNTRY OF OPERATION (Optional)"
        controller={fields.countryOfOperation}
        optional
      />
    </Section>
  );
}
