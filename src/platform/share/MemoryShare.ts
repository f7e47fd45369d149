import type { LocalFile } from '@/platform/files';
import type { SharePlatform } from './SharePlatform';

/** Records what was shared; for tests. */
export class MemoryShare implements SharePlatform {
  readonly shared: { file?: LocalFile; text: string; url?: string; subject?: string }[] = [];
  /** When set, every share fails with it. */
  failure: Error | undefined;
  /** What a file share answers: whether the user completed it. */
  completes = true;

  async shareFile(file: LocalFile, text: string, subject?: string): Promise<boolean> {
    if (this.failure) throw this.failure;
    this.shared.push({ file, text, ...(subject === undefined ? {} : { subject }) });
    return this.completes;
  }

  async shareText(text: string, url?: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push({ text, url });
  }
}
