import { showAsBottomSheet } from '@/ui/display';

/** Shows the security-question invitation; its code loads on first use. Completes when it closes. */
export async function showSetSecurityQuestionPrompt(): Promise<unknown> {
  const { SetSecurityQuestionPrompt } = await import('./SetSecurityQuestionPrompt');
  return showAsBottomSheet(<SetSecurityQuestionPrompt />, { label: 'Set security questions' });
}
