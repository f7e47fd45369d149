import { AuthService } from '@/features/auth';
import type { AddressFormNotifier } from '@/models';
import type { UserSessionProvider } from '@/models/session';
import { locator } from '@/platform/locator';
import { useBusyAction } from '@/ui/buttons';
import { profileService } from '../data/ProfileService';

/** Closes the keyboard, the way both profile forms start their button press. */
export function closeKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The profile forms' save: the one request, then the post-login routing once it is done. */
export function useProfileSave(session: UserSessionProvider, address: AddressFormNotifier) {
  return useBusyAction(
    async () => {
      if (await profileService().saveProfileForm(session, address)) {
        await locator().get(AuthService).routeAfterLogin();
      }
    },
    () => {},
  );
}
