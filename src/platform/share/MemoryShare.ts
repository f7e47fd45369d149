import type { LocalFile } from '@/platform/files';
import type { SharePlatform } from './SharePlatform';

/** Records what was shared; for tests. */
export class MemoryShare implements SharePlatform {
  readonly shared: { file?: LocalFile; text: string; url?: string }[] = [];
  /** When set, every share fails with it. */
  failure: Error | undefined;

  async shareFile(file: LocalFile, text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push({ file, text });
  }

  async shareText(text: string, url?: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push({ text, url });
  }
}
