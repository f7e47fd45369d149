/*
 * Starts on a page with two buttons. One opens the security question page as a bottom sheet, the
 * other pushes the PIN entry page and waits for its result. The PIN and security question rows are
 * merged so that both flows resolve their dependencies from one list, and the local '/' route
 * joins the PIN routes.
 */
import { useState } from 'react';
import { rows as pinRows } from '@/app/registry/pin';
import { rows as securityRows } from '@/app/registry/security-questions';
import { routes } from '@/app/routes/pin.routes';
import { AnswerSecurityQuestionPage } from '@/features/security-questions';
import { appRouter } from '@/platform/navigation';
import { PrimaryButton } from '@/ui/buttons';
import { showAsBottomSheet } from '@/ui/display';
import { StandInApp } from '../standIn';

/** Opens the PIN reset sheet (its settings entry comes later) and checks a PIN on the PIN entry page. */
function Opener() {
  const [checked, setChecked] = useState('');
  const check = async () => {
    // The await lasts until the pushed page returns its result. An undefined or empty result
    // counts as no PIN.
    const pin = await appRouter().push<string>('/PinEntryPage');
    setChecked(pin ? 'PIN accepted' : 'No PIN');
  };
  return (
    <div style={{ display: 'grid', gap: 16, padding: 16 }}>
      <PrimaryButton
        label="Reset PIN"
        onPressed={() => void showAsBottomSheet(<AnswerSecurityQuestionPage />)}
      />
      <PrimaryButton label="Check PIN" onPressed={() => void check()} />
      <p data-testid="PinCheck">{checked}</p>
    </div>
  );
}

const rows = [...pinRows, ...securityRows];
const viewRoutes = [...routes, { path: '/', page: () => <Opener /> }];

export default function PinResetView() {
  return <StandInApp rows={rows} routes={viewRoutes} start="/" />;
}
