/*
 * Leads the user through three dependent choices, country, ID type and field values, and hands the
 * values to the partner's page. Picking a country asks the bloc for its form; the listener turns
 * the loaded pages into a sheet of type names; chooseType turns the chosen name into a selection,
 * which mounts the matching fields. Those report their values back into fieldValues, which proceed
 * checks and sends.
 */
import { useState } from 'react';
import {
  type CountryCurrency,
  GetCountryCurrenciesUseCase,
  type JsonMap,
  LoadVerificationFormEvent,
  SelectVerificationPageEvent,
  VerificationFormError,
  VerificationFormLoaded,
  VerificationFormLoading,
  type VerificationFormPage,
  VerificationFormRemoteDataSource,
  VerificationLookupBloc,
} from '@/models';
import { type FormController, TextController } from '@/platform/forms';
import { appLogger } from '@/platform/logging';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { DocumentUploadNotice } from '@/ui/display';
import { type PickerItem, pickerItem, pickerUseCase } from '@/ui/address';
import { DynamicDropdownField } from '@/ui/dynamic-dropdown';
import { TapFlagField } from '@/ui/flags';
import { showToast } from '@/ui/helpers';
import { showRoundedSheet } from '@/ui/options';
import { openVerificationUpdatePage } from '@/ui/webpage';
import { IdDocumentFields, IdTypeSelection } from './IdDocumentFields';
import styles from './documentCapture.module.css';

const log = appLogger.for('');

export interface IdDocumentFormProps {
  /** The host page's form key: validated before the changes go to the partner's page. */
  formKey: FormController;
  userId: number;
}

/** The identity document on record: issuing country, type of ID and its fields, verified on the partner's page. */
export function IdDocumentForm({ formKey, userId }: IdDocumentFormProps) {
  const verificationForms = useProvided(VerificationFormRemoteDataSource);
  // Created in the state initialiser, so re-renders keep one bloc; a new one per render would lose
  // the loaded form.
  const [bloc] = useState(() => new VerificationLookupBloc(verificationForms));
  const state = useBlocState(bloc);
  const countryCurrencies = useProvided(GetCountryCurrenciesUseCase);
  const [countries] = useState(() => pickerUseCase(countryCurrencies));
  const [idType] = useState(() => new TextController(''));
  const [selectedCountry, setSelectedCountry] = useState<CountryCurrency | undefined>();
  const [formPages, setFormPages] = useState<VerificationFormPage[] | undefined>();
  const [selection, setSelection] = useState<IdTypeSelection | undefined>();
  const [fieldValues, setFieldValues] = useState<JsonMap>({});
  const idTypeNames = (formPages ?? []).map((page) => page.name ?? '');

  const chooseType = (
    pages: readonly VerificationFormPage[],
    country: CountryCurrency | undefined,
    name: string,
  ) => {
    idType.text = name;
    // The first page with exactly this name is taken. Without a match the field shows the name but
    // the selection and values stay as they were.
    const page = pages.find((candidate) => candidate.name === name);
    if (!page) return;
    const next = new IdTypeSelection(page, idType.text, country?.code);
    setSelection(next);
    // Empties the values reported for an earlier type, so proceed has nothing to send until a
    // field reports a change.
    setFieldValues({});
    bloc.add(new SelectVerificationPageEvent(next));
  };

  useBlocListener(bloc, (next) => {
    // A new load takes the old fields off the screen at once, since they belong to the previous
    // form.
    if (next instanceof VerificationFormLoading) setSelection(undefined);
    else if (next instanceof VerificationFormLoaded) {
      const pages = next.form.pages;
      setFormPages(pages);
      // The sheet works from the local pages rather than formPages, because the state set just
      // above is not visible until the next render.
      void showRoundedSheet(
        pages.map((page) => page.name ?? ''),
        (name) => chooseType(pages, selectedCountry, name),
      );
    } else if (next instanceof VerificationFormError) showToast(next.message);
  });

  const load = (country: CountryCurrency) =>
    bloc.add(new LoadVerificationFormEvent(country.code ?? '', 1, true));

  const tapType = () => {
    if (!selectedCountry) {
      showToast('Please select issuing country first');
      return;
    }
    // Loaded types are offered again without a request. An empty list, as after a failed load,
    // asks for the form again unless a load is still running.
    if (idTypeNames.length > 0) {
      void showRoundedSheet(idTypeNames, (name) => chooseType(formPages ?? [], selectedCountry, name));
      return;
    }
    if (!(state instanceof VerificationFormLoading)) load(selectedCountry);
  };

  const proceed = () => {
    if (!formKey.validate()) return;
    // A report from IdDocumentFields carries country and identityType besides the entry, so one
    // change is enough to fill the map; typing a letter and deleting it still counts as one.
    if (Object.keys(fieldValues).length === 0) {
      showToast("You haven't made any changes");
      return;
    }
    void openVerificationUpdatePage(fieldValues, 'verification', userId);
  };

  return (
    <div className={styles.sheet} data-testid="IdDocumentForm">
      <DynamicDropdownField<PickerItem<CountryCurrency>>
        label="Issuing country"
        hintText="Enter Issuing Country"
        useCase={countries}
        selectedItem={selectedCountry ? pickerItem(selectedCountry) : undefined}
        onSelected={(item) => {
          log.log(`onSelected: ${item?.value.name ?? ''} ,${item?.value.code ?? ''}`);
          // Choosing the same country again keeps the type and its fields. A different code clears
          // the type's text and the pages, so tapType cannot offer the types of the former
          // country.
          if (!item || item.value.code === selectedCountry?.code) return;
          idType.text = '';
          setFormPages(undefined);
          load(item.value);
          setSelectedCountry(item.value);
        }}
      />
      <TapFlagField
        label="Type of ID"
        controller={idType}
        onTap={tapType}
        busy={state instanceof VerificationFormLoading}
      />
      {selection && (
        <IdDocumentFields
          key={`${selection.identityType}:${selection.country ?? ''}`}
          selection={selection}
          onChanged={setFieldValues}
        />
      )}
      <DocumentUploadNotice onContinue={proceed} />
    </div>
  );
}
