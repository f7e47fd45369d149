import type { LocalFile } from '@/platform/files';

/** What the app needs from the system share sheet. */
export interface SharePlatform {
  /**
   * Offers one file with a text (and a subject, for apps that take one) to the apps that can take it.
   * Answers whether the user completed the share; false when they dismissed it or there was no share sheet.
   */
  shareFile(file: LocalFile, text: string, subject?: string): Promise<boolean>;
  /** Offers a text (and a link) to the apps that can take it. */
  shareText(text: string, url?: string): Promise<void>;
}
