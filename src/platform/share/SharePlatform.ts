import type { LocalFile } from '@/platform/files';

/** What the app needs from the system share sheet. */
export interface SharePlatform {
  /** Offers one file with a text to the apps that can take it. */
  shareFile(file: LocalFile, text: string): Promise<void>;
  /** Offers a text (and a link) to the apps that can take it. */
  shareText(text: string, url?: string): Promise<void>;
}
