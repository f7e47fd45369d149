import { showAsBottomSheet } from '@/ui/display';

/** Shows the PIN set-up invitation; the sheet's code loads on first use. Completes when it closes. */
export async function showPinSetupPromptSheet(): Promise<unknown> {
  const { PinSetupPromptSheet } = await import('./PinSetupPromptSheet');
  return showAsBottomSheet(<PinSetupPromptSheet />);
}
