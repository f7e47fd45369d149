import { useRef } from 'react';
import { appRouter } from '@/platform/navigation';
import { showPleaseWaitDialog } from '@/ui/dialogs';

/**
 * The busy dialog of one page. `close` closes only the dialog this page opened, and only while it is the top
 * entry, so a late close never takes the page (or anything else) off the stack.
 */
export function useProgressDialog(): { open: (message: string) => void; close: () => Promise<void> } {
  const shown = useRef<Promise<number | undefined> | undefined>(undefined);
  const open = (message: string) => {
    if (shown.current) return;
    const router = appRouter();
    // The dialog is queued first, so the router is idle once it is placed.
    const closed = showPleaseWaitDialog(message);
    const opening: Promise<number | undefined> = router
      .idle()
      .then(() => (router.top?.kind === 'dialog' ? router.top.id : undefined));
    shown.current = opening;
    void closed.finally(() => {
      if (shown.current === opening) shown.current = undefined;
    });
  };
  const close = async () => {
    const opening = shown.current;
    if (!opening) return;
    shown.current = undefined;
    const id = await opening;
    const router = appRouter();
    await router.idle();
    if (id !== undefined && router.top?.id === id) await router.pop();
  };
  return { open, close };
}
