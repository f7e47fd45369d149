import type { ReactNode } from 'react';
import type { AddressFormNotifier, CountryCurrency, ReferenceDataProvider, StateOption } from '@/models';
import type { UserSessionProvider } from '@/models/session';
import { IssuingCountryField } from './legacyFields';
import styles from './legacySection.module.css';

/** What every section of the business information page works on. */
export interface SectionProps {
  session: UserSessionProvider;
  reference: ReferenceDataProvider;
  address: AddressFormNotifier;
  countries: readonly CountryCurrency[];
  countriesLoading: boolean;
}

/** The session keeps its choices untyped; these read them back. */
export const asCountry = (value: unknown) => value as CountryCurrency | undefined;
export const asState = (value: unknown) => value as StateOption | undefined;
export const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);
export const yesNo = (value: boolean | undefined) => (value === undefined ? undefined : value ? 'Yes' : 'No');

/** One section of the page under its heading. */
export function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={heading}>
      <h2 className={styles.heading}>{heading}</h2>
      {children}
    </section>
  );
}

/** "ISSUING COUNTRY": the applicant's one issuing-country choice, offered by the personnel and registration sections. */
export function ApplicantIssuingCountryField({
  session,
  countries,
  loading,
}: {
  session: UserSessionProvider;
  countries: readonly CountryCurrency[];
  loading: boolean;
}) {
  return (
    <IssuingCountryField
      label="ISSUING COUNTRY"
      countries={countries}
      country={asCountry(session.applicantDocumentIssueCountry)}
      loading={loading}
      onChanged={(country) => {
        session.applicantDocumentIssueCountry = country;
        session.notifyListeners();
      }}
    />
  );
}
