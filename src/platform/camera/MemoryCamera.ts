import type { LocalFile } from '../files/FilesPlatform';
import type { Camera } from './Camera';

/** A camera whose photos a test queues; counts the times it was opened. */
export class MemoryCamera implements Camera {
  opened = 0;
  private readonly photos: Array<LocalFile | undefined | Error> = [];

  answer(...photos: Array<LocalFile | undefined | Error>): this {
    this.photos.push(...photos);
    return this;
  }

  async takePhoto(): Promise<LocalFile | undefined> {
    this.opened += 1;
    const next = this.photos.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}
