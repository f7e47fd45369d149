/*
 * Shows the end of the security-question set-up: a static card whose one action takes the user
 * home. It reads no state and sends nothing, so the caller must open it only after the reply has
 * been accepted.
 */
import { appRouter } from '@/platform/navigation';
import { PrimaryButton } from '@/ui/buttons';
import { PngAssetImage } from '@/ui/images';
import { u } from '@/ui/utils';
import { popToFirstRoute } from '@/features/pin';

/** The confirmation after the questions were saved; "Go back home" leaves every earlier page behind. */
export function SecurityQuestionCreatedPage() {
  const goHome = () => {
    // Earlier routes are dropped first and the home route is opened after that. Without the first
    // call the finished set-up page would stay in the history under home; the flow test expects a
    // single router entry afterwards.
    void popToFirstRoute();
    void appRouter().go('/home');
  };
  return (
    <main
      data-testid="SecurityQuestionCreatedPage"
      style={{ minHeight: '100dvh', background: '#F7F8FA', padding: u(16) }}
    >
      <div
        style={{
          background: '#FFFFFF',
          borderRadius: u(10),
          padding: u(15),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <div style={{ height: u(150) }} />
        <PngAssetImage name="success_icon" height={120} />
        <h1 style={{ margin: `${u(40)} 0 0`, fontSize: u(18), fontWeight: 700 }}>
          Security question created
        </h1>
        <p style={{ margin: `${u(10)} 0 ${u(50)}`, fontSize: u(15), fontWeight: 500, color: '#5E6368' }} />
        <div style={{ alignSelf: 'stretch', padding: `0 ${u(15)}` }}>
          <PrimaryButton label="Go back home" onPressed={goHome} />
        </div>
      </div>
    </main>
  );
}
