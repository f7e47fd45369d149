import type { ReactNode } from 'react';
import { appRouter } from '@/platform/navigation';
import { BottomSheetFrame } from './BottomSheetFrame';
import '../helpers/overlayLooks.css';

export interface BottomSheetOptions {
  /** Let the content scroll inside its height limit (default true). */
  scrollable?: boolean;
  /** Share of the available height the content may take (0.75 when not given). */
  heightFraction?: number;
  /** Called once the sheet has closed. */
  onClosed?: () => void;
  /** Whether a tap outside, a drag down or the back action close it (default true). */
  isDismissible?: boolean;
  /** Accessible name of the sheet when its content has no title of its own. */
  label?: string;
}

/**
 * Shows the element in the app's bottom sheet frame (grab handle, padding, height limit) on the root
 * navigator; completes with the value the sheet is popped with, once it has closed.
 */
export async function showAsBottomSheet<T = unknown>(
  element: ReactNode,
  { scrollable = true, heightFraction, onClosed, isDismissible = true, label }: BottomSheetOptions = {},
): Promise<T | undefined> {
  const result = await appRouter().showSheet<T>(
    () => (
      <div data-overlay-look="transparent">
        <BottomSheetFrame scroll={scrollable} heightFraction={heightFraction}>
          {element}
        </BottomSheetFrame>
      </div>
    ),
    { dismissible: isDismissible, label },
  );
  onClosed?.();
  return result;
}
