/*
 * Offers the set-up from a closable prompt with two ways out. Both go through one leave function
 * that closes the prompt, and the set-up button also passes the navigation to run afterwards. A
 * shared flag lets only the first tap act.
 */
import { useRef } from 'react';
import { appRouter } from '@/platform/navigation';
import { PrimaryButton } from '@/ui/buttons';
import { PngAssetImage } from '@/ui/images';
import { u } from '@/ui/utils';

/** The dashboard's invitation to set security questions. */
export function SetSecurityQuestionPrompt() {
  // A ref changes at once, without waiting for a render, so a quick second tap already sees it and
  // cannot pop another route.
  const leaving = useRef(false);
  const leave = async (next?: () => void) => {
    if (leaving.current) return;
    leaving.current = true;
    // The prompt has to be gone before the next page is pushed, or the pop could hit that page.
    await appRouter().pop();
    next?.();
  };
  const cancel = () => {
    // The focused element may be null or not an HTMLElement, and only the latter type is sure to
    // offer blur here.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    void leave();
  };
  return (
    <section data-testid="SetSecurityQuestionPrompt" style={{ display: 'grid', gap: u(10) }}>
      <div
        style={{
          background: '#FFFFFF',
          borderRadius: u(16),
          padding: u(15),
          display: 'grid',
          gap: u(12),
          justifyItems: 'center',
          textAlign: 'center',
        }}
      >
        <PngAssetImage name="sec_q" height={120} />
        <h2 style={{ margin: 0, fontSize: u(20), fontWeight: 600 }}>Set security questions</h2>
        <p style={{ margin: 0, fontSize: u(14), color: '#5E6368' }}>
          Set up security questions for an extra layer of protection. It only takes a minute.
        </p>
        <div style={{ justifySelf: 'stretch' }}>
          <PrimaryButton
            label="Set Security Question"
            onPressed={() => void leave(() => void appRouter().push('/setup_security_questions_page'))}
          />
        </div>
      </div>
      <PrimaryButton label="Cancel" fillColor="#E11C00" borderColor="#E11C00" onPressed={cancel} />
    </section>
  );
}
