import { AuthService } from '@/features/auth';
import type { AddressFormNotifier } from '@/models';
import type { UserSessionProvider } from '@/models/session';
import { useProvided } from '@/platform/state';
import { useBusyAction } from '@/ui/buttons';
import { ProfileService } from '../data/ProfileService';

/** Closes the keyboard, the way both profile forms start their button press. */
export function closeKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The profile forms' save: the one request, then the post-login routing once it is done. */
export function useProfileSave(session: UserSessionProvider, address: AddressFormNotifier) {
  const profiles = useProvided(ProfileService);
  const auth = useProvided(AuthService);
  return useBusyAction(
    async () => {
      if (await profiles.saveProfileForm(session, address)) {
        await auth.routeAfterLogin();
      }
    },
    () => {},
  );
}
