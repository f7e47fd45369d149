/** A camera that reads QR codes live into a video element. */
export interface QrCameraScanner {
  /** Starts the back camera in `video`; the session reports whether the camera could be used. */
  start(video: HTMLVideoElement): Promise<QrCameraSession>;
}

export interface QrCameraSession {
  /** Whether the camera permission was granted when the camera started. */
  readonly permissionGranted: boolean;
  /** Calls `listener` with the text of every code seen; the result stops listening. */
  onCode(listener: (text: string) => void): () => void;
  /** Tries the camera again (after the permission was granted); true when it runs. */
  resume(): Promise<boolean>;
  /** Stops the camera and the decoding. */
  stop(): void;
}

/** A set of listeners of detected codes. */
export class CodeListeners {
  private readonly listeners = new Set<(text: string) => void>();

  add(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(text: string): void {
    for (const listener of [...this.listeners]) listener(text);
  }
}
