import { clipboard } from '@/platform/clipboard';
import { showToast } from './messages';

/** Copies `value` as plain text and says so; a refused write says "Failed to copy to clipboard". */
export async function copyToClipboard(value: string, label = ''): Promise<void> {
  try {
    await clipboard().writeText(value);
  } catch {
    showToast('Failed to copy to clipboard');
    return;
  }
  showToast(`${label} Copied to clipboard!`);
}
