/*
 * Shows code entry, flag and display components in five labelled sections. The PIN section is
 * wired by hand: the keypad writes into four text controllers, and each digit box is given one of
 * them. The one-time code, two-factor code and switch report through callbacks into React state
 * instead, and the two codes are echoed in paragraphs that a test can read.
 */
import { useState } from 'react';
import { TextController } from '@/platform/forms';
import { HapticButton, NumericKeypad, OtpCodeField, PinCodeInput, PinDigitBox } from '@/ui/codeentry';
import { BulletPoint, RuleChecklist, ShimmerBox, ShimmerLoading, ToggleSwitch } from '@/ui/display';
import { CountryFlagPicker, FlagTextField } from '@/ui/flags';

const section = { padding: '12px 16px', borderBottom: '1px solid #F1F1F1' } as const;

/** Code entry, flags and display components of the shared UI kit, for e2e checks and screenshots. */
export default function CodeEntryGallery() {
  // The initializer function runs on the first render alone, so the same four controllers survive
  // the re-renders caused by typing a code or flipping the switch. Building them in the component
  // body would replace them, and the digits they hold, each time.
  const [pin] = useState(() => [0, 1, 2, 3].map(() => new TextController()));
  const [otp, setOtp] = useState('');
  const [code, setCode] = useState('');
  const [toggle, setToggle] = useState(true);
  // Starts with a country name already filled in, and is kept in state so that re-renders do not
  // reset the text.
  const [country] = useState(() => new TextController('Nigeria'));
  return (
    <div>
      <section style={section} aria-label="PIN entry">
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {pin.map((controller, index) => (
            <PinDigitBox key={`pin-${index + 1}`} controller={controller} label={`PIN digit ${index + 1}`} />
          ))}
        </div>
        <div style={{ height: 320, display: 'flex', flexDirection: 'column' }}>
          <NumericKeypad
            onDigit={(digit) => {
              // A digit goes to the first empty controller: with 1 and 2 entered, the next digit
              // lands in the third box. Once all four are filled, find returns undefined and the
              // digit is dropped. Deleting works from the other end, clearing the last filled
              // controller, and does nothing when all are empty.
              const empty = pin.find((controller) => controller.text === '');
              if (empty) empty.text = digit;
            }}
            onDelete={() =>
              pin
                .filter((controller) => controller.text !== '')
                .at(-1)
                ?.clear()
            }
          />
        </div>
      </section>
      <section style={section} aria-label="One-time code">
        <OtpCodeField length={6} onChanged={setOtp} label="Authenticator code" />
        <p data-testid="otp-value">{otp}</p>
        <OtpCodeField length={8} underline onChanged={() => {}} label="E-mail code" />
      </section>
      <section style={section} aria-label="Two-factor code">
        <PinCodeInput onChanged={setCode} />
        <p data-testid="pin-code-value">{code}</p>
        <HapticButton label="Verify and Continue" enabled={code.length === 6} onPressed={() => {}} />
      </section>
      <section style={section} aria-label="Flags">
        <CountryFlagPicker label="Country" value="Nigeria" hint="Select country" flagCode="NG" />
        <div style={{ height: 12 }} />
        <CountryFlagPicker label="Country" hint="Select country" flagCode="zz" />
        <div style={{ height: 20 }} />
        <FlagTextField controller={country} flagCode="ng" labelText="Country of residence" showNote />
      </section>
      <section style={section} aria-label="Display">
        <RuleChecklist
          rules={[
            { text: 'At least 8 characters', check: () => true },
            { text: 'One special character', check: () => false },
          ]}
        />
        <ToggleSwitch value={toggle} onChanged={setToggle} label="Biometrics" />
        <BulletPoint text="Send only USDT to this address." />
        <ShimmerBox>
          <ShimmerLoading loading>
            <div style={{ display: 'grid', gap: 8, marginTop: 8 }}>
              <div className="placeholder" style={{ height: 16, width: '60%', borderRadius: 4 }} />
              <div className="placeholder" style={{ height: 16, width: '90%', borderRadius: 4 }} />
            </div>
          </ShimmerLoading>
        </ShimmerBox>
      </section>
    </div>
  );
}
