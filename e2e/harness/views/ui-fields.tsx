/*
 * Lays out shared components in one long page. A single Form wraps the text, button, field and
 * picker groups, while the options, messages and dialog panels sit outside it. The Validate button
 * calls the same controller that the Form was given, so it acts on that form as a whole. The
 * message buttons call toast, snack bar and flush helpers directly, with AppOverlays mounted at
 * the top of the page. Many callbacks are empty functions because the component's look and enabled
 * state are what is on show.
 */
import { Landmark } from 'lucide-react';
import { useState } from 'react';
import { Form, FormController, TextController } from '@/platform/forms';
import { AppOverlays } from '@/ui/AppOverlays';
import { CompactButton, PrimaryButton } from '@/ui/buttons';
import { ConfirmActionDialog, ConfirmDialog } from '@/ui/dialogs';
import { DateTapField } from '@/ui/address';
import { CaptionedSelectField, DateRangeField, LabeledDropdown } from '@/ui/dropdowns';
import {
  AmountTextField,
  AppTextField,
  CaptionedTextField,
  FormTextField,
  RequiredTextField,
} from '@/ui/fields';
import { FlagTextField } from '@/ui/flags';
import { showErrorToast, showFlushMessage, showInfoSnackBar, showToast } from '@/ui/helpers';
import { ActionOption, NavigationOptionTile, SelectableOptionCard } from '@/ui/options';
import { boldText, mediumText, regularText } from '@/ui/text';

/**
 * The const assertion keeps flexDirection as the literal 'column'. Without it the type would widen
 * to string, which the style prop does not accept. The bottom padding is 8 pixels against 16 at
 * the top.
 */
const section = { display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 16px 8px' } as const;
/**
 * Margins do not collapse in a flex column, so the 8 pixel top margin adds to the section's 16
 * pixel gap, and a heading stands 24 pixels below the item before it.
 */
const heading = { margin: '8px 0 0', fontSize: 12, color: '#5E6368', letterSpacing: 1 } as const;

/** The shared buttons, texts, fields, pickers and confirmation panels on one page. */
export default function FieldsGallery() {
  // Created once through the initializer and shared by the Form and the Validate button. Calling
  // the constructor in the component body would give the Form a different controller after each
  // re-render, for instance when an account card is picked.
  const [form] = useState(() => new FormController());
  // All the controllers are made together on the first render, so typed text outlives later
  // re-renders. Three start with text, to show fields in their filled state. The email value has
  // no dot after the @, which gives the field with emailCheck something to judge, and the birth
  // date is plain text, not a Date. The two name and email FormTextField examples are given no
  // controller from here.
  const [controllers] = useState(() => ({
    search: new TextController(),
    email: new TextController('ada@zuvo'),
    password: new TextController(),
    signIn: new TextController(),
    nationality: new TextController('Nigerian'),
    birthDate: new TextController('5/1/1990'),
  }));
  // Both option cards compare themselves with this one value, so exactly one is selected at a
  // time: choosing 'business' makes the first comparison false and the second true. Pressing the
  // card that is already selected sets the same value and changes nothing. The union type rejects
  // any other account name at compile time.
  const [account, setAccount] = useState<'personal' | 'business'>('personal');
  return (
    <div style={{ paddingBottom: 120 }}>
      <AppOverlays />
      <Form controller={form}>
        <div style={section}>
          <p style={heading}>TEXT</p>
          {boldText('Send money abroad', 20, { color: '#0D0D0D' })}
          {mediumText('Medium text, size 14', '#252D3E')}
          {regularText('Regular text, size 14', { color: '#5E6368' })}

          <p style={heading}>BUTTONS</p>
          <PrimaryButton label="Continue" onPressed={() => showToast('Continue tapped')} />
          <PrimaryButton label="loading" onPressed={() => {}} />
          <PrimaryButton label="Disabled" enabled={false} onPressed={() => {}} />
          <PrimaryButton
            label="Outlined"
            outlined
            fillColor="#48BBED"
            labelColor="#48BBED"
            onPressed={() => {}}
          />
          <div style={{ display: 'flex', gap: 12 }}>
            <CompactButton fillColor="#48BBED" label="Buy" height={40} width={90} onPressed={() => {}} />
            <CompactButton fillColor="#48BBED" label="LOADING" height={40} width={90} onPressed={() => {}} />
          </div>

          <p style={heading}>FIELDS</p>
          <AppTextField controller={controllers.search} hintText="Search" />
          <FormTextField labelText="First name" hintText="Enter first name" showHint />
          <FormTextField labelText="Email" hintText="Enter your email" showNote optional />
          <CaptionedTextField caption="PASSWORD" hintText="Password" controller={controllers.password} />
          <CaptionedTextField caption="EMAIL" hintText="Email" controller={controllers.email} emailCheck />
          <RequiredTextField
            controller={controllers.signIn}
            hintText="you@mail.com"
            labelText="Email"
            inputAction="next"
          />
          <AmountTextField inputFormatters={[]} onChanged={() => {}} />

          <p style={heading}>PICKERS</p>
          <CaptionedSelectField
            caption="SOURCE OF FUNDS"
            hintText="Source of funds"
            items={['Salary', 'Savings', 'Gift']}
            onChanged={() => {}}
          />
          <LabeledDropdown label="Gender" items={['Female', 'Male']} onChanged={() => {}} />
          <DateRangeField onStart={() => {}} onEnd={() => {}} />
          <FlagTextField controller={controllers.nationality} flagCode="ng" labelText="Nationality" />
          <DateTapField label="Date of Birth" controller={controllers.birthDate} onTap={() => {}} />
          <PrimaryButton label="Validate" onPressed={() => form.validate()} />

          <p style={heading}>DISABLED BUTTONS</p>
          <PrimaryButton label="Save changes" enabled={false} onPressed={() => {}} />
          <PrimaryButton label="Convert funds" fillColor="#252D3E" enabled={false} onPressed={() => {}} />
          <PrimaryButton
            label="Resend code in (59)"
            fillColor="#FFFFFF"
            labelColor="#48BBED"
            enabled={false}
            onPressed={() => {}}
          />
        </div>
      </Form>

      <div style={section}>
        <p style={heading}>OPTIONS</p>
        <SelectableOptionCard
          imageName="info_icon"
          label="Personal account"
          selected={account === 'personal'}
          onPressed={() => setAccount('personal')}
        />
        <SelectableOptionCard
          imageName="info_icon"
          label="Business account"
          selected={account === 'business'}
          onPressed={() => setAccount('business')}
        />
        <NavigationOptionTile imageName="info_icon" label="Create an account" onPressed={() => {}} />
        <ActionOption
          label="Bank transfer"
          subtitle="Arrives in 1-2 days"
          icon={<Landmark size={24} />}
          onTap={() => new Promise((done) => setTimeout(done, 1500))}
        />
        <ActionOption
          label="Card"
          subtitle="Pay with a card"
          icon={<Landmark size={24} />}
          enabled={false}
          onTap={() => {}}
        />

        <p style={heading}>MESSAGES</p>
        <div style={{ display: 'flex', gap: 8 }}>
          <PrimaryButton label="Toast" onPressed={() => showToast('Saved')} />
          <PrimaryButton label="Error" onPressed={() => showErrorToast()} />
          <PrimaryButton label="Snack" onPressed={() => showInfoSnackBar('Copied to clipboard')} />
          <PrimaryButton label="Flush" onPressed={() => showFlushMessage('Your transfer is on its way')} />
        </div>
      </div>

      <div style={{ background: '#9E9E9E', padding: '8px 0' }}>
        <ConfirmActionDialog kind="delete" confirmAction={() => {}} />
      </div>
      <div style={{ background: '#9E9E9E', paddingTop: 8 }}>
        <ConfirmDialog
          title="Cancel top-up"
          message="Tell us why you want to cancel"
          firstButtonLabel="Submit"
          secondButtonLabel="Go back"
          content={<AppTextField controller={new TextController()} hintText="Reason" />}
        />
      </div>
    </div>
  );
}
