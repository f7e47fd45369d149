import { FilteringTextInputFormatter, type TextController } from '@/platform/forms';
import { CaptionedSelectField } from '@/ui/dropdowns';
import { CaptionedTextField } from '@/ui/fields';
import { accountTypeCodes, accountTypeLabelOf } from '../data/bankRecords';
import type { BankCheckKind, BankFieldRule, BankTextFieldName } from '../domain/bankFormFields';
import type { BankBusyFlags } from '../state/useBankChecks';
import { VerifyButton } from './VerifyButton';

const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

export interface BankTextFieldsProps {
  rules: readonly BankFieldRule[];
  controllerOf: (name: BankTextFieldName) => TextController;
  busy: BankBusyFlags;
  onVerify: (kind: BankCheckKind) => void;
  /** The hint of a field; none by default. */
  hintOf?: (name: BankTextFieldName) => string | undefined;
  /** Every field may stay empty (the edit page). */
  allOptional?: boolean;
  onChanged?: (name: BankTextFieldName, text: string) => void;
}

/** The text fields that follow the currency and the bank country, each with its "VERIFY" link where it has one. */
export function BankTextFields({
  rules,
  controllerOf,
  busy,
  onVerify,
  hintOf,
  allOptional = false,
  onChanged,
}: BankTextFieldsProps) {
  return (
    <>
      {rules.map((rule) => (
        <CaptionedTextField
          key={`${rule.name}-${rule.label}`}
          caption={rule.label}
          hintText={hintOf?.(rule.name) ?? ''}
          controller={controllerOf(rule.name)}
          keyboardType={rule.keyboard}
          inputFormatters={rule.digitsUpTo === undefined ? undefined : digitsOnly}
          maxLength={rule.digitsUpTo}
          lines={rule.lines}
          enabled={rule.enabled}
          optional={allOptional}
          onChanged={(text) => onChanged?.(rule.name, text)}
          suffix={
            rule.check === undefined ? undefined : (
              <VerifyButton
                field={rule.label}
                busy={busy[rule.check]}
                onPress={() => onVerify(rule.check as BankCheckKind)}
              />
            )
          }
        />
      ))}
    </>
  );
}

/** "ACCOUNT TYPE": the labels of the account types; a choice gives the label's code. */
export function AccountTypeField({
  code,
  onChanged,
}: {
  code: string | undefined;
  onChanged: (code: string | undefined) => void;
}) {
  return (
    <CaptionedSelectField
      caption="ACCOUNT TYPE"
      hintText="Select Account Type"
      items={Object.keys(accountTypeCodes)}
      value={accountTypeLabelOf(code)}
      optional
      onChanged={(label) => onChanged(accountTypeCodes[label])}
    />
  );
}
