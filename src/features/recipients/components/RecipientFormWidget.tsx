/*
 * Draws a form whose fields come from the server and passes their values up to the parent. A
 * change of channel or option sends a load event to the bloc, and the loaded state supplies the
 * fields. Edits and picks go two ways: to the parent through onValue for the payload, and to the
 * bloc, whose value map and check replies decide what the inputs show. After each render the
 * default and inheritance rules are applied again to those maps, so a field can report a value
 * without being touched or drawn.
 */
import { Fragment, useEffect, useRef } from 'react';
import type { CountryCurrency } from '@/models';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { Spinner } from '@/ui/buttons';
import { LabeledDropdown } from '@/ui/dropdowns';
import { DynamicDropdownField } from '@/ui/dynamic-dropdown';
import { showToast } from '@/ui/helpers';
import { u } from '@/ui/utils/units';
import { FormFieldValue } from '../data/FormOption';
import type { RecipientFormField } from '../data/RecipientFormField';
import { RecipientFormBloc } from '../state/RecipientFormBloc';
import {
  RecipientFieldEdited,
  RecipientFieldOptionSelected,
  RecipientFieldValidateRequested,
  RecipientFieldValueChanged,
  RecipientFormLoadRequested,
} from '../state/RecipientFormEvents';
import {
  RecipientFieldCheckFailed,
  RecipientFormLoaded,
  RecipientFormLoadFailed,
  RecipientFormLoading,
} from '../state/RecipientFormState';
import { BankNotesNotice } from './BankNotesNotice';
import { RecipientInputField } from './RecipientInputField';
import {
  alipayBankName,
  inheritedValue,
  isChineseYuan,
  reportedChoice,
  ruleReports,
} from './recipientFieldRules';
import styles from './RecipientFormWidget.module.css';

export interface RecipientFormWidgetProps {
  currency: string;
  country: CountryCurrency;
  /** Id of the payout channel. */
  category: string;
  /** Id of the payout option, when the channel has options. */
  option?: string;
  /** The recipient's type; none for an own bank account. */
  beneficiaryType?: number;
  /**
   * Called with the fields for each loaded state the listener receives, except a failed check, so
   * it can run more than once per load.
   */
  onFieldsLoaded?: (fields: readonly RecipientFormField[]) => void;
  /** Every value that should reach the payload, as {field name: value}; an undefined value removes it. */
  onValue: (entry: Record<string, unknown>) => void;
}

function Gap({ size }: { size: number }) {
  return <div aria-hidden="true" style={{ height: u(size), flex: 'none' }} />;
}

/**
 * Gives the display text of a value whose shape is not known: undefined and null stay undefined,
 * an object with a text entry yields that text, and the rest is converted with String, so 44
 * becomes "44".
 */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (value instanceof FormFieldValue) return value.text;
  if (typeof value === 'object' && 'text' in value) return String((value as { text: unknown }).text ?? '');
  return String(value);
}

/**
 * The recipient fields the server lays out for one destination, channel and option; reports each value the
 * user gives or a rule supplies to its parent.
 */
export function RecipientFormWidget({
  currency,
  country,
  category,
  option,
  beneficiaryType,
  onFieldsLoaded,
  onValue,
}: RecipientFormWidgetProps) {
  // The widget's own form holder, closed when the widget goes.
  const bloc = useProvided(RecipientFormBloc);
  const state = useBlocState(bloc);
  // Holds the newest callback, so the listener and effects call the parent's current function
  // without having to be set up again when it changes.
  const report = useRef(onValue);
  report.current = onValue;
  const fieldsLoaded = useRef(onFieldsLoaded);
  fieldsLoaded.current = onFieldsLoaded;

  // One load per change of channel or option; the value map survives it.
  const stale = bloc.loadedCategory !== category || bloc.loadedOption !== option;
  useEffect(() => {
    // The bloc remembers what was loaded, so a rerun caused only by a new country object, currency
    // or recipient type stops here. Both marks are set before the event is added, which keeps the
    // same channel and option from being requested twice.
    if (bloc.loadedCategory === category && bloc.loadedOption === option) return;
    bloc.loadedCategory = category;
    bloc.loadedOption = option;
    bloc.add(new RecipientFormLoadRequested(currency, country, category, option, beneficiaryType));
  }, [bloc, currency, country, category, option, beneficiaryType]);

  useBlocListener(bloc, (next) => {
    if (next instanceof RecipientFormLoadFailed || next instanceof RecipientFieldCheckFailed) {
      showToast(next.message ?? '');
    }
    // A failed check also passes the RecipientFormLoaded test, since the fields stay on show. It
    // is excluded because it brings no new layout.
    if (next instanceof RecipientFormLoaded && !(next instanceof RecipientFieldCheckFailed)) {
      fieldsLoaded.current?.(next.fields);
    }
  });

  const fields = state instanceof RecipientFormLoaded ? state.fields : undefined;
  // Inherited and default values reach the payload on every build, drawn or not.
  useEffect(() => {
    for (const field of fields ?? []) {
      // Covers hidden fields too: one with an empty title and the default "044" is never drawn,
      // yet its value still has to reach the payload.
      const reports = ruleReports(field, bloc.values, bloc.checkReplies);
      if (Object.keys(reports).length > 0) report.current(reports);
    }
  });

  // The effect that starts a load runs only after rendering, so for one render the bloc still
  // holds the previous channel's fields. The stale test shows the spinner then instead of those
  // fields.
  if (stale || state instanceof RecipientFormLoading) {
    return (
      <div className={styles.box}>
        <Spinner size={36} color="#48BBED" label="Loading form" />
      </div>
    );
  }
  if (state instanceof RecipientFormLoadFailed) return <div className={styles.box}>Error</div>;
  if (!fields) return null;

  const inheritors = (source: RecipientFormField) =>
    fields.filter((other) => other.inherit?.inheritFrom === source.fieldName);

  // Whether the field was checked is read before the edit event is added, so it describes the
  // state the edit found. Example: after account 0690000031 was verified and filled accountName,
  // changing a digit reports the new number and then {accountName: undefined}, which removes the
  // name from the payload. Inheritors with a default are left alone, as their value does not come
  // from the check.
  const onEdited = (field: RecipientFormField, text: string) => {
    const name = field.fieldName ?? '';
    const wasChecked = bloc.fieldStates.has(name) || bloc.checkReplies.has(name);
    report.current({ [name]: text });
    bloc.add(new RecipientFieldEdited(field, text));
    // A check that no longer holds takes back what it gave the other fields.
    if (wasChecked) {
      for (const other of inheritors(field)) {
        if (other.hasDefaultValue !== true) report.current({ [other.fieldName ?? '']: undefined });
      }
    }
  };

  // The parent gets the form chosen by reportedChoice, while the bloc keeps the whole
  // FormFieldValue, whose data feeds the inheriting fields. The map is set before the event is
  // added, so the choice is already there when the event is handled.
  const onPicked = (field: RecipientFormField, value: FormFieldValue) => {
    const name = field.fieldName ?? '';
    report.current({ [name]: reportedChoice(value) });
    bloc.values.set(name, value);
    bloc.add(new RecipientFieldOptionSelected(field, value));
    const data = value.data;
    for (const other of inheritors(field)) {
      const key = other.inherit?.value;
      if (key === undefined || data === null || typeof data !== 'object') continue;
      // Reported under the same key it is read from. Null and undefined are skipped, so a choice
      // lacking that entry does not overwrite an earlier value; 0 and an empty string do pass.
      const inherited = (data as Record<string, unknown>)[key];
      if (inherited !== undefined && inherited !== null) report.current({ [key]: inherited });
    }
  };

  const drawField = (field: RecipientFormField) => {
    const name = field.fieldName ?? '';
    const title = field.title ?? '';
    const checkState = bloc.checkStateOf(field);
    switch (field.fieldType) {
      case 'input': {
        const inherited = field.inherit
          ? textOf(inheritedValue(field, bloc.values, bloc.checkReplies))
          : undefined;
        // A default wins over an inherited value, and that over the stored text. An inheriting
        // field with nothing to inherit starts empty, while a plain field never filled in gets
        // undefined.
        const initialText =
          field.hasDefaultValue === true
            ? field.defaultValue
            : field.inherit
              ? (inherited ?? '')
              : bloc.values.has(name)
                ? (bloc.values.get(name)?.text ?? '')
                : undefined;
        // The key contains the check state and the inherited text. When either changes, React
        // mounts a new input that starts from initialText, which is how a verified name appears or
        // disappears. Typing that changes neither keeps the same input and its focus.
        return (
          <RecipientInputField
            key={`${name}-FieldFormState.${checkState}${field.inherit ? `-${inherited ?? ''}` : ''}`}
            field={field}
            initialText={initialText}
            checkState={checkState}
            onChanged={(text) => onEdited(field, text)}
            onVerify={() => bloc.add(new RecipientFieldValidateRequested(field))}
          />
        );
      }
      case 'select': {
        const options = field.populate?.populateData ?? [];
        return (
          <LabeledDropdown
            label={title}
            items={options.map((entry) => entry.text ?? '')}
            value={bloc.values.get(name)?.text}
            optional={!field.required}
            testId={`field-${name}`}
            onChanged={(text) => {
              // Empty text is not reported, but the event is still added. The option is looked up
              // by its text, so of two options with equal text the first is taken.
              if (text !== '') report.current({ [name]: text });
              bloc.add(
                new RecipientFieldValueChanged(
                  field,
                  options.find((entry) => entry.text === text),
                ),
              );
            }}
          />
        );
      }
      case 'select2': {
        const note = field.bottomNote ?? '';
        return (
          <DynamicDropdownField<FormFieldValue, RecipientFormField>
            key={name}
            label={`Select ${title}`}
            hintText={title}
            selectedItem={bloc.values.get(name) ?? null}
            useCase={(input) => bloc.optionsUseCase.call(input)}
            input={field}
            optional={!field.required}
            showNote={note !== ''}
            noteText={note}
            typeableAfterFailure={field.fieldTypeAlternative === 'input'}
            forceReload={bloc.values.has(name) && bloc.values.get(name) === undefined}
            onSelected={(value) => {
              // Clearing keeps the name in the map with the value undefined. That differs from a
              // name never set, and forceReload is true only for the cleared case.
              if (value) onPicked(field, value);
              else bloc.values.set(name, undefined);
            }}
            onTextChanged={(text) => {
              // Typed text is wrapped as a FormFieldValue, so the map holds the same type as for a
              // picked option.
              const typed = new FormFieldValue({ [name]: text }, text);
              report.current({ [name]: text });
              bloc.values.set(name, typed);
              bloc.add(new RecipientFieldOptionSelected(field, typed));
            }}
            testId={`field-${name}`}
          />
        );
      }
      default:
        // An unknown field type draws no control, though its rule values are still reported by the
        // effect above.
        return null;
    }
  };

  // Undefined outside Chinese yuan or when the values name no Alipay bank; no notes are requested
  // then.
  const alipay = isChineseYuan(country.code, currency) ? alipayBankName(bloc.values) : undefined;
  return (
    <div className={styles.fields} data-testid="RecipientFormWidget">
      {fields.map((field, index) =>
        (field.title ?? '').trim() === '' || field.visibility !== true ? null : (
          <Fragment key={`${field.fieldName ?? ''}-${index}`}>
            <Gap size={24} />
            {drawField(field)}
          </Fragment>
        ),
      )}
      {isChineseYuan(country.code, currency) && (
        <>
          <Gap size={20} />
          {alipay !== undefined && (
            <BankNotesNotice key={`${currency}-${alipay}`} currency={currency} bankName={alipay} />
          )}
        </>
      )}
    </div>
  );
}
