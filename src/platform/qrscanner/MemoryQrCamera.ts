import { CodeListeners, type QrCameraScanner, type QrCameraSession } from './QrCameraScanner';

/** A camera for tests: `emit` shows it a code; the permission answer and resumes are set and counted. */
export class MemoryQrCamera implements QrCameraScanner, QrCameraSession {
  private readonly codes = new CodeListeners();
  permissionGranted: boolean;
  /** What `resume` answers. */
  resumeGrants = true;
  resumes = 0;
  starts = 0;
  stopped = false;

  constructor({ granted = true }: { granted?: boolean } = {}) {
    this.permissionGranted = granted;
  }

  async start(): Promise<QrCameraSession> {
    this.starts += 1;
    this.stopped = false;
    return this;
  }

  onCode(listener: (text: string) => void): () => void {
    return this.codes.add(listener);
  }

  async resume(): Promise<boolean> {
    this.resumes += 1;
    if (this.resumeGrants) this.permissionGranted = true;
    return this.resumeGrants;
  }

  stop(): void {
    this.stopped = true;
  }

  emit(text: string): void {
    if (!this.stopped) this.codes.emit(text);
  }
}
