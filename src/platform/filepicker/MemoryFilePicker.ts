import type { PickedFile } from '../files/FilesPlatform';
import type { FilePicker } from './FilePicker';

/** A picker whose answers a test queues; records the kinds each pick offered. */
export class MemoryFilePicker implements FilePicker {
  readonly offered: Array<readonly string[]> = [];
  private readonly answers: Array<PickedFile | undefined | Error> = [];

  answer(...answers: Array<PickedFile | undefined | Error>): this {
    this.answers.push(...answers);
    return this;
  }

  async pick(extensions: readonly string[]): Promise<PickedFile | undefined> {
    this.offered.push(extensions);
    const next = this.answers.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}
