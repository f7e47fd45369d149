/** The system clipboard: writing plain text. */
export interface ClipboardPlatform {
  /** Puts `text` on the clipboard; rejects when the platform refuses. */
  writeText(text: string): Promise<void>;
}
