import type { ImageEncoder, JpegOptions } from './ImageEncoder';

/** An encoder a test scripts: `encode` answers each call; every call's options are recorded. */
export class MemoryImageEncoder implements ImageEncoder {
  readonly calls: Array<{ input: Uint8Array } & JpegOptions> = [];

  constructor(private readonly encode: (input: Uint8Array, options: JpegOptions) => Uint8Array) {}

  async encodeJpeg(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array> {
    this.calls.push({ input: bytes, ...options });
    return this.encode(bytes, options);
  }
}
