/*
 * Checks formReports without rendering anything: each case changes the maps of a new bloc, and the
 * result is compared with the full set of values expected from one shared field list. The list
 * mixes an autofill box, a visible input, a hidden default and a hidden field that inherits from a
 * picker.
 */
import { describe, expect, it } from 'vitest';
import { FormFieldValue, parseFormFieldList, RecipientFormBloc } from '@/features/recipients';
import { formReports } from './PayinDynamicForm';

const fields = parseFormFieldList({
  data: [
    {
      fieldName: 'autofill',
      title: 'Use my account name',
      fieldType: 'checkbox',
      visibility: true,
      action: {
        activities: 'autofill',
        source: [{ field: 'card_holder', value: 'Ada Obi', valueType: 'data' }],
      },
    },
    {
      fieldName: 'card_holder',
      title: 'Card holder name',
      fieldType: 'input',
      visibility: true,
      required: true,
    },
    {
      fieldName: 'channel_ref',
      title: 'Channel reference',
      fieldType: 'input',
      visibility: false,
      hasDefaultValue: true,
      defaultValue: 'web-3ds',
    },
    { fieldName: 'bank', title: 'Bank', fieldType: 'select2', visibility: true },
    {
      fieldName: 'bank_code',
      title: 'Bank code',
      fieldType: 'input',
      visibility: false,
      inherit: { inheritFrom: 'bank', value: 'code' },
    },
  ],
})!;

function form(change: (bloc: RecipientFormBloc) => void = () => {}) {
  const bloc = new RecipientFormBloc({} as never, {} as never);
  change(bloc);
  return formReports(bloc, fields);
}

describe('what the pay-in form reports on each build', () => {
  it.each([
    {
      what: 'nothing chosen: only the hidden default',
      change: undefined,
      reports: { channel_ref: 'web-3ds' },
    },
    {
      what: 'the autofill box ticked: its value for the bound field',
      // The box's source binds card_holder to 'Ada Obi', and card_holder is visible, so the value
      // is reported under that name.
      change: (bloc: RecipientFormBloc) => bloc.flags.set('autofill', true),
      reports: { channel_ref: 'web-3ds', card_holder: 'Ada Obi' },
    },
    {
      what: 'the autofill box unticked: no bound value',
      change: (bloc: RecipientFormBloc) => bloc.flags.set('autofill', false),
      reports: { channel_ref: 'web-3ds' },
    },
    {
      what: 'a chosen value: the hidden field inherits from its data',
      // The field bank_code inherits the key 'code' from 'bank', so '058' is read from the data,
      // while the text 'GT Bank' is not reported by this function.
      change: (bloc: RecipientFormBloc) =>
        bloc.values.set('bank', new FormFieldValue({ code: '058' }, 'GT Bank')),
      reports: { channel_ref: 'web-3ds', bank_code: '058' },
    },
    {
      what: "a check reply: it wins over the chosen value's data",
      // Both sources hold 'code' here, so the case fixes their order: the reply's '044' hides the
      // chosen value's '058'.
      change: (bloc: RecipientFormBloc) => {
        bloc.values.set('bank', new FormFieldValue({ code: '058' }, 'GT Bank'));
        bloc.checkReplies.set('bank', { code: '044' });
      },
      reports: { channel_ref: 'web-3ds', bank_code: '044' },
    },
  ])('$what', ({ change, reports }) => {
    expect(form(change)).toEqual(reports);
  });
});
