import { useState } from 'react';
import { findCountryByCode } from '@/models';
import { FilteringTextInputFormatter, Form, TextController, useFormController } from '@/platform/forms';
import { appLogger } from '@/platform/logging';
import { appRouter, OverlayTitle } from '@/platform/navigation';
import { useListenable, useProvided } from '@/platform/state';
import { failureText, useBusyAction } from '@/ui/buttons';
import { HapticButton } from '@/ui/codeentry';
import { FormTextField } from '@/ui/fields';
import { showToast } from '@/ui/helpers';
import { parsePhoneNumber } from '@/ui/helpers/phone';
import { PhoneVerificationRemoteDataSourceKey } from '../data/PhoneVerificationRemoteDataSource';
import styles from '../components/phoneSheets.module.css';

const log = appLogger.for('');
const numberFilter = FilteringTextInputFormatter.allow(/[0-9.]/);

export interface PhoneNumberEntryPageProps {
  /** The dial code as stored on the user record; it is what the request sends. */
  mobileCode: string;
  mobile: string;
  /** The user's country: a name or a two-letter code. */
  country: string;
  /** Called with the national number once a code was requested and the sheet has closed. */
  onCodeRequested: (nationalNumber: string) => void;
}

/** The user confirms or corrects the phone number and asks the back end for a code. */
export function PhoneNumberEntryPage({
  mobileCode,
  mobile,
  country,
  onCodeRequested,
}: PhoneNumberEntryPageProps) {
  const [found] = useState(() => {
    const match = findCountryByCode(country);
    return match
      ? { name: match.displayName, code: match.code, dialPrefix: `+${match.dialCode}` }
      : undefined;
  });
  const [phone] = useState(() => new TextController(mobile));
  const source = useProvided(PhoneVerificationRemoteDataSourceKey);
  const form = useFormController();
  useListenable(phone);
  const enabled = phone.text.length > 0;

  const requestCode = async () => {
    if (!form.validate()) return;
    const parsed = parsePhoneNumber(phone.text, found?.code ?? '');
    if (parsed.isValid !== true) {
      showToast('Invalid phone number');
      return;
    }
    const nationalNumber = parsed.nationalNumber ?? '';
    const result = await source.requestSmsCode({ mobileCode, mobile: nationalNumber });
    if (result.isOk()) {
      showToast(result.value.message ?? 'An error occurred');
      if (result.value.status === true) {
        await appRouter().pop();
        onCodeRequested(nationalNumber);
      }
    } else {
      showToast(result.error.message);
    }
  };
  // One request at a time: a second tap in the same moment would send a second SMS and open a second sheet.
  const { busy, run } = useBusyAction(requestCode, (error) =>
    log.log(`requestSmsCode => ${failureText(error)}`),
  );

  return (
    <Form controller={form} className={styles.sheet}>
      <OverlayTitle className={styles.title}>Verify your phone number</OverlayTitle>
      <p className={styles.line}>We need to verify your phone number. Please request a verification code.</p>
      <FormTextField
        labelText="Phone number"
        hintText="8080808080"
        showHint
        controller={phone}
        keyboardType="number"
        inputFormatters={[numberFilter]}
        prefix={<span className={styles.prefix}>{found?.dialPrefix ?? ''}</span>}
      />
      <HapticButton label="Request code" enabled={enabled} busy={busy} onPressed={() => void run()} />
    </Form>
  );
}
