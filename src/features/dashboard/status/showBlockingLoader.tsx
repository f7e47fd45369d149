import { appRouter } from '@/platform/navigation';
import { Spinner } from '@/ui/buttons';

/** A spinner over the page that the user cannot dismiss; the caller closes it by popping the top route. */
export function showBlockingLoader(): Promise<unknown> {
  return appRouter().showDialog(
    () => (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Spinner size={40} color="#FFFFFF" label="Dimming" />
      </div>
    ),
    { dismissible: false, label: 'Dimming' },
  );
}
