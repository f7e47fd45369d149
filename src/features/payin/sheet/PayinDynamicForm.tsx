/*
 * Draws a form from a list of field definitions and reports the values that come from it.
 * PayinDynamicForm provides the bloc and gives it the fields; DynamicFields subscribes to its
 * state and draws a block for each visible field. Values leave by two paths: edits are reported by
 * the controls at once, while inherited, default and autofilled values are worked out by
 * formReports after each render. The bloc's maps of values, flags, check states and replies are
 * the shared state both paths depend on.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FieldFormState,
  RecipientFieldCheckFailed,
  RecipientFieldEdited,
  RecipientFieldFlagChanged,
  RecipientFieldValidateRequested,
  RecipientFieldValueChanged,
  RecipientFormBloc,
  RecipientFormFieldsSet,
  type RecipientFormField,
  RecipientFormLoadFailed,
} from '@/features/recipients';
import { isJsonMap } from '@/models';
import { FormScope, TextController, useFormController } from '@/platform/forms';
import { Provide, useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { Spinner } from '@/ui/buttons';
import { LabeledDropdown } from '@/ui/dropdowns';
import { FormTextField } from '@/ui/fields';
import { showToast } from '@/ui/helpers';
import { isBlank } from '@/ui/utils';
import { type FormReport, PayinChoiceField } from './PayinChoiceField';

const nameOf = (field: RecipientFormField) => field.fieldName ?? '';

/** The value a field takes from another field's check reply or chosen value, under the rule's key. */
function inheritedValue(bloc: RecipientFormBloc, field: RecipientFormField): unknown {
  const rule = field.inherit;
  // A rule without a source field or a key yields nothing, so the lookups below always have both
  // names.
  if (!rule?.inheritFrom || !rule.value) return undefined;
  const reply = bloc.checkReplies.get(rule.inheritFrom);
  // The test is for the key's presence, not for a usable value: a reply of { code: null } gives
  // null and does not fall back to the chosen value's data. Only a reply without the key lets that
  // data through.
  if (isJsonMap(reply) && rule.value in reply) return reply[rule.value];
  const data = bloc.values.get(rule.inheritFrom)?.data;
  return isJsonMap(data) ? data[rule.value] : undefined;
}

/** The value the ticked "autofill" box puts into a field, when the form has such a box. */
function autofillValue(
  bloc: RecipientFormBloc,
  fields: readonly RecipientFormField[],
  field: RecipientFormField,
): string | undefined {
  const box = fields.find((candidate) => candidate.fieldName === 'autofill');
  const action = box?.action;
  // The flag must be exactly true, so a box never touched (undefined) and one unticked (false)
  // both yield no value.
  if (
    action?.activities !== 'autofill' ||
    action.source.length === 0 ||
    bloc.flags.get('autofill') !== true
  ) {
    return undefined;
  }
  // Bindings of another valueType are passed over, and when several match the same field the first
  // one counts.
  return action.source.find((binding) => binding.field === field.fieldName && binding.valueType === 'data')
    ?.value;
}

/**
 * A field needs a non-blank title as well as the visibility flag to be drawn; a visible field
 * without a title is treated as hidden.
 */
const visible = (field: RecipientFormField) => !isBlank(field.title) && field.visibility;

/** Every value that reaches the initiation on this build: inherited, default and autofilled ones. */
export function formReports(
  bloc: RecipientFormBloc,
  fields: readonly RecipientFormField[],
): Record<string, unknown> {
  const reports: Record<string, unknown> = {};
  // Later writes replace earlier ones, so the order is the precedence: inherited, then default,
  // then autofill. A visible field inheriting 'A' with default 'B' and a ticked autofill value 'C'
  // reports 'C'; a hidden one stops at 'B'.
  for (const field of fields) {
    const inherited = inheritedValue(bloc, field);
    if (inherited !== undefined && inherited !== null) reports[nameOf(field)] = inherited;
    if (field.hasDefaultValue) reports[nameOf(field)] = field.defaultValue;
    if (!visible(field)) continue;
    const filled = autofillValue(bloc, fields, field);
    // An empty autofill value is not reported, so it cannot overwrite an inherited or default
    // value set above.
    if (filled) reports[nameOf(field)] = filled;
  }
  return reports;
}

function InputField({
  field,
  fields,
  onReport,
}: {
  field: RecipientFormField;
  fields: readonly RecipientFormField[];
  onReport: FormReport;
}) {
  const bloc = useProvided(RecipientFormBloc);
  const name = nameOf(field);
  const filled = autofillValue(bloc, fields, field);
  const inherited = inheritedValue(bloc, field);
  // Picks the first text to show: autofill, then default, then the inherited value, then what the
  // bloc already holds. An inherited value that is not a string shows as empty, though formReports
  // still reports it.
  const initial =
    filled ??
    (field.hasDefaultValue
      ? (field.defaultValue ?? '')
      : field.inherit
        ? typeof inherited === 'string'
          ? inherited
          : ''
        : (bloc.values.get(name)?.text ?? ''));
  // The initializer runs only on the first render, so later changes of the initial text do not
  // reset what the user typed.
  const [controller] = useState(() => new TextController(initial));
  // Ticking the box after the field is on screen has to replace the controller's text, as the
  // initial value is no longer read. The comparison skips needless writes, and unticking leaves
  // the text in place.
  useEffect(() => {
    if (filled !== undefined && controller.text !== filled) controller.text = filled;
  }, [controller, filled]);
  const check = bloc.fieldStates.get(name) ?? FieldFormState.initial;
  const endpoint = field.validation !== undefined;
  const numeric = field.verification?.dataType === 'numeric';
  // Only fields with a server check get a suffix: a spinner while it runs, a tick once passed, and
  // otherwise the button that asks for the check, which also covers a failed one.
  const suffix = endpoint ? (
    check === FieldFormState.loading ? (
      <Spinner size={14} color="#48BBED" />
    ) : check === FieldFormState.loaded ? (
      <span role="img" aria-label="Verified" style={{ color: '#2E9E5B', fontSize: 18 }}>
        ✓
      </span>
    ) : (
      <button
        type="button"
        onClick={() => bloc.add(new RecipientFieldValidateRequested(field))}
        style={{ border: 0, background: 'transparent', color: '#48BBED', fontWeight: 700, cursor: 'pointer' }}
      >
        VERIFY
      </button>
    )
  ) : undefined;
  return (
    <FormTextField
      labelText={field.title ?? ''}
      hintText={`Enter ${field.title ?? ''}`}
      optional={!field.required}
      controller={controller}
      enabled={filled === undefined && !(field.inherit && field.hasDefaultValue)}
      keyboardType={numeric ? 'number' : 'text'}
      maxLength={field.verification?.len}
      suffix={suffix}
      validator={(text) => {
        // Optional fields and those without a server check pass here, whatever their text.
        if (!endpoint || !field.required) return undefined;
        // A server-checked field counts only once its check passed, and never blank.
        const checked = bloc.fieldStates.get(name) ?? FieldFormState.initial;
        if (checked !== FieldFormState.loaded || isBlank(text)) return 'Verify input field';
        return undefined;
      }}
      onChanged={(text) => {
        // For numeric fields the non-digits are dropped before the value goes out: '12-3a' is
        // reported as '123'. The report and the bloc's event carry the same cleaned text.
        const typed = numeric ? text.replace(/\D/g, '') : text;
        onReport({ [name]: typed });
        // An edit after a check starts the check over.
        bloc.add(new RecipientFieldEdited(field, typed));
      }}
    />
  );
}

function FieldBlock({
  field,
  fields,
  onReport,
}: {
  field: RecipientFormField;
  fields: readonly RecipientFormField[];
  onReport: FormReport;
}) {
  const bloc = useProvided(RecipientFormBloc);
  const name = nameOf(field);
  const options = field.populate?.populateData ?? [];
  // Ready-made options decide before the field type does, so a 'select2' field with populateData
  // gets this fixed dropdown and not the server picker. This test must therefore stay first.
  if (field.fieldType === 'select' || options.length > 0) {
    return (
      <LabeledDropdown
        label={field.title ?? ''}
        items={options.map((option) => option.text ?? '')}
        value={bloc.values.get(name)?.text}
        optional={!field.required}
        onChanged={(text) => {
          // An empty text is not reported, but the bloc is still told, with an undefined option
          // when no option has that text. If two options share a text, the first is taken.
          if (text !== '') onReport({ [name]: text });
          bloc.add(
            new RecipientFieldValueChanged(
              field,
              options.find((option) => option.text === text),
            ),
          );
        }}
      />
    );
  }
  if (field.fieldType === 'checkbox') {
    const flag = bloc.flags.get(name) === true;
    return (
      <label style={{ display: 'flex', gap: 8, alignItems: 'center', fontSize: 14 }}>
        <input
          type="checkbox"
          checked={flag}
          onChange={(event) => bloc.add(new RecipientFieldFlagChanged(field, event.target.checked))}
        />
        {field.title}
      </label>
    );
  }
  if (field.fieldType === 'input') return <InputField field={field} fields={fields} onReport={onReport} />;
  if (field.fieldType === 'select2') {
    return <PayinChoiceField field={field} fields={fields} onReport={onReport} />;
  }
  // A field of an unknown type draws nothing, yet formReports can still report its inherited,
  // default or autofilled value.
  return null;
}

function DynamicFields({
  fields,
  onReport,
}: {
  fields: readonly RecipientFormField[];
  onReport: FormReport;
}) {
  const bloc = useProvided(RecipientFormBloc);
  const state = useBlocState(bloc);
  const report = useRef(onReport);
  report.current = onReport;
  // The fields' own form: the sheet's "Continue" neither runs their validators nor waits for their checks.
  const form = useFormController();
  // Failures are shown from a listener and not while rendering, so a redraw does not repeat the
  // toast.
  useBlocListener(bloc, (next) => {
    if (next instanceof RecipientFieldCheckFailed || next instanceof RecipientFormLoadFailed) {
      showToast(next.message ?? '');
    }
  });
  // There is no dependency list because the bloc's maps are changed in place, which leaves no new
  // reference to compare. The effect thus runs after every render and may send equal values again,
  // so the receiver must cope with repeats.
  useEffect(() => {
    const values = formReports(bloc, fields);
    if (Object.keys(values).length > 0) report.current(values);
  });
  return (
    <FormScope controller={form}>
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: 24 }}
        data-testid="PayinDynamicForm"
        data-state={state.constructor.name}
      >
        {fields.filter(visible).map((field, index) => (
          <FieldBlock key={`${nameOf(field)}-${index}`} field={field} fields={fields} onReport={onReport} />
        ))}
      </div>
    </FormScope>
  );
}

/** The server-defined form of a pay-in option; every value that should reach the initiation is reported. */
export function PayinDynamicForm({
  fields,
  onReport,
}: {
  fields: readonly RecipientFormField[];
  onReport: FormReport;
}) {
  return (
    <Provide
      token={RecipientFormBloc}
      create={(get) => {
        // The field list is queued before the fields below are drawn, so it precedes any edit,
        // flag change or check request they send.
        const bloc = get(RecipientFormBloc);
        bloc.add(new RecipientFormFieldsSet(fields));
        return bloc;
      }}
    >
      <DynamicFields fields={fields} onReport={onReport} />
    </Provide>
  );
}
