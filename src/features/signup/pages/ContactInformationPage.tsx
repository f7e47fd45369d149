/*
 * Collects a user's contact details, verifies the phone number by SMS where needed, and submits
 * them. Text fields keep their visible text in controllers and copy each edit into a cubit, while
 * the pickers write to the cubit directly; submitting reads the cubit rather than the controllers.
 * A submit runs in a fixed order: form validation, phone check, optional SMS flow, waiting dialog,
 * request, then a move to the loader. A ref keeps a second submit from starting while one is
 * running, and leaving the page goes through a confirmation sheet.
 */
import { useRef, useState } from 'react';
import { UserSessionProvider } from '@/models/session';
import { CityOption, countryByName, type User, UserDetailsRepository } from '@/models';
import { FilteringTextInputFormatter, Form, TextController, useFormController } from '@/platform/forms';
import { appLogger } from '@/platform/logging';
import { useBackGuard, useRouter } from '@/platform/navigation';
import { useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { FormTextField } from '@/ui/fields';
import { parsePhoneNumber, popCurrentRoute, showToast } from '@/ui/helpers';
import { showPermissionSheet, showPleaseWaitDialog } from '@/ui/dialogs';
import { verifyPhoneNumberFlow } from '@/features/phone-verification';
import { PlainTopBar } from '@/ui/display';
import { SvgAssetIcon } from '@/ui/images';
import { CityPicker, StatePicker } from '@/ui/address';
import { DialCodePicker } from '../components/DialCodePicker';
import { useOnboardingStore } from '../components/useOnboardingStore';
import { ContactInformationCubit, ContactInformationState } from '../state/ContactInformationCubit';
import styles from './ContactInformationPage.module.css';
import form from './onboardingForm.module.css';

const log = appLogger.for('ContactInformationPage: ');
const phoneCharacters = [FilteringTextInputFormatter.allow(/[0-9.]/)];

/**
 * Accepts either the code or the country's name in any letter case, so "NG" and "Nigeria" both
 * match. Undefined gives false.
 */
function isNigerianCountryCode(text: string | undefined): boolean {
  const value = text?.toLowerCase();
  return value === 'ng' || value === 'nigeria';
}

/** Whether the submit checks the number by SMS first: a Nigerian user whose number is not verified. */
function asksToVerify(user: User | undefined): boolean {
  // The country is consulted only when the country code is null or undefined. With countryCode
  // "GH" and country "Nigeria" the code decides, and the answer is false.
  return (
    user !== undefined &&
    user.mobile_verified !== true &&
    isNigerianCountryCode(user.countryCode ?? user.country)
  );
}

/**
 * "/update_contact_information_form": the phone number, address, postal code, state and city of a user the
 * post-login loader sent here; a Nigerian number is verified by SMS first. Saved, it goes on to the loader.
 */
export function ContactInformationPage({ country }: { country?: string }) {
  const router = useRouter();
  const session = useProvided(UserSessionProvider);
  const endUsers = useProvided(UserDetailsRepository);
  const stored = useOnboardingStore();
  // Built once per mount. The country passed in wins over the signed-in user's own, and with
  // neither the text is empty; a later change of the prop does not reach the cubit.
  const [cubit] = useState(() => {
    const countryText = country ?? (session.user as User | undefined)?.country ?? '';
    return new ContactInformationCubit(endUsers, new ContactInformationState(countryText));
  });
  const state = useBlocState(cubit);
  const formController = useFormController();
  // Seeded from the cubit's first state, so both start equal. After that the onChanged handlers
  // carry edits from the controllers to the cubit; a new field needs such a handler or its text is
  // not submitted.
  const [fields] = useState(() => ({
    phone: new TextController(state.phone),
    address: new TextController(state.address),
    postalCode: new TextController(state.postalCode),
  }));
  // A ref changes at once, while state would change only with the next render, so a quick second
  // tap already sees it set.
  const submitting = useRef(false);

  /** Leaving is confirmed on a sheet first; "Continue" goes to the login page. */
  const askToLeave = async () => {
    let leave = false;
    await showPermissionSheet('Close contact information page?', {
      // Only records the choice. The navigation waits until the sheet's promise has settled, and
      // closing the sheet without "Continue" leaves the flag false and the user on the page.
      onAction: () => {
        leave = true;
      },
    });
    if (leave) void router.go('/login');
  };
  // The sheet opens after the back action is refused; the router handles one navigation at a time.
  useBackGuard(() => {
    void askToLeave();
    return false;
  });

  const submit = async () => {
    if (submitting.current) return;
    if (!formController.validate()) return;
    const current = cubit.state;
    // The picked country wins; otherwise the country text is looked up by name. When neither gives
    // a code, the phone check below is skipped and the number goes on as typed.
    const region = current.country?.code ?? countryByName(current.countryText)?.code;
    let nationalNumber = current.phone;
    if (region !== undefined) {
      const parsed = parsePhoneNumber(current.phone, region);
      if (!parsed.isValid) {
        showToast('Invalid phone number');
        return;
      }
      nationalNumber = parsed.nationalNumber ?? current.phone;
    }
    // Set only after the checks, so a rejected form or number leaves the button usable. The
    // finally block clears it on every way out from here.
    submitting.current = true;
    try {
      const user = stored.user();
      // The stored user decides this, not the cubit, so a number already marked verified goes
      // straight to the submit. The national number is used for the SMS flow alone; the cubit
      // submits from its own state.
      if (asksToVerify(user)) {
        await verifyPhoneNumberFlow(
          () => cubit.markPhoneVerified(),
          current.country?.dialCode,
          nationalNumber,
        );
      }
      // Not awaited, because the dialog has to stay open while the request runs. Each path below
      // closes it with one popCurrentRoute call.
      void showPleaseWaitDialog();
      try {
        const updated = await cubit.submitContactInformation();
        if (updated) {
          const signedIn = session.user as User | undefined;
          // Copies the saved values into the session's user object in place, so code holding that
          // object sees them and the loader receives them. Without a signed-in user the loader
          // gets undefined.
          if (signedIn) {
            signedIn.address = updated.address;
            signedIn.mobileCode = updated.mobileCode;
            signedIn.phone = updated.phone;
            signedIn.zipcode = updated.zipcode;
            signedIn.state = updated.state;
            signedIn.city = updated.city;
          }
          // The dialog is closed before the navigation starts. The return then skips the pop
          // further down, which would otherwise take a second route off the stack.
          await popCurrentRoute();
          await router.go('/loader', { user: signedIn });
          return;
        }
      } catch (error) {
        // A failed request is logged and falls through to the pop below, as does a submit that
        // returns nothing. The user stays on the page with the entries intact and can try again.
        log.log(`submitContactInformation => ${error instanceof Error ? error.message : String(error)}`);
      }
      await popCurrentRoute();
    } finally {
      submitting.current = false;
    }
  };

  // The tick beside the number follows the stored user, while the button label follows the cubit's
  // state. A user verified earlier therefore sees the tick and still the label "Verify your phone
  // number".
  const verified = stored.user()?.mobile_verified === true;
  return (
    <div className={styles.page}>
      <PlainTopBar onBack={() => void askToLeave()} />
      <h1 className={styles.title}>Contact Information</h1>
      <Form controller={formController} className={styles.form}>
        <div className={form.row}>
          <DialCodePicker
            countryText={state.countryText}
            selected={state.country}
            onSelected={(next) => {
              log.log(`onSelected.: ${next.name ?? ''}`);
              cubit.selectCountry(next);
            }}
          />
          <div className={form.grow}>
            <FormTextField
              labelText="Phone number"
              hintText="8080808080"
              showHint
              controller={fields.phone}
              keyboardType="number"
              inputFormatters={phoneCharacters}
              maxLength={20}
              onChanged={(text) => cubit.setPhone(text)}
              suffix={
                verified ? (
                  <SvgAssetIcon name="green_check_mark_icon" height={20} alt="Verified" />
                ) : undefined
              }
            />
          </div>
        </div>
        <FormTextField
          labelText="Address"
          hintText="Enter your address"
          showHint
          controller={fields.address}
          onChanged={(text) => cubit.setAddress(text)}
        />
        <FormTextField
          labelText="Postal code"
          hintText="Enter your postal code"
          showHint
          optional
          controller={fields.postalCode}
          onChanged={(text) => cubit.setPostalCode(text)}
        />
        <StatePicker
          label="State/Province"
          hint="Enter State"
          country={state.country}
          state={state.state}
          onSelected={(next) => {
            log.log(`onSelected: ${next.name ?? ''}`);
            cubit.selectState(next);
          }}
        />
        <CityPicker
          label="City"
          hint="Enter City"
          country={state.country}
          state={state.state}
          city={state.city}
          onSelected={(next) => cubit.selectCity(next)}
          onTyped={(text) => cubit.selectCity(text === '' ? undefined : new CityOption(text))}
        />
      </Form>
      <div className={styles.bottom}>
        <PrimaryButton
          label={state.phoneVerified ? 'Submit' : 'Verify your phone number'}
          onPressed={() => void submit()}
        />
      </div>
    </div>
  );
}
