import type { ClipboardPlatform } from './ClipboardPlatform';

/** Keeps what was copied; `failWith` makes the next writes fail. */
export class MemoryClipboard implements ClipboardPlatform {
  text: string | undefined;
  failWith: Error | undefined;

  async writeText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.text = text;
  }
}
