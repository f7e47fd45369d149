import { decodeQrPixels, decodeSize } from './decodeQrPixels';
import { CodeListeners, type QrCameraScanner, type QrCameraSession } from './QrCameraScanner';

// Frames are decoded a few times a second, small: enough to catch a code held still, light on a phone.
const FRAME_GAP_MS = 150;
const FRAME_SIDE = 640;

function isRefusal(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')
  );
}

class BrowserSession implements QrCameraSession {
  private readonly codes = new CodeListeners();
  private stream: MediaStream | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private readonly canvas = document.createElement('canvas');
  permissionGranted = false;

  constructor(private readonly video: HTMLVideoElement) {}

  onCode(listener: (text: string) => void): () => void {
    return this.codes.add(listener);
  }

  async resume(): Promise<boolean> {
    if (this.stopped) return false;
    if (this.stream) return true;
    if (!navigator.mediaDevices?.getUserMedia) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
      if (this.stopped) {
        for (const track of stream.getTracks()) track.stop();
        return false;
      }
      this.stream = stream;
      this.permissionGranted = true;
      this.video.srcObject = stream;
      this.video.muted = true;
      this.video.playsInline = true;
      await this.video.play().catch(() => undefined);
      this.schedule();
      return true;
    } catch (error) {
      if (!isRefusal(error)) throw error;
      return false;
    }
  }

  private schedule(): void {
    this.timer = setTimeout(() => {
      void this.readFrame().finally(() => {
        if (!this.stopped) this.schedule();
      });
    }, FRAME_GAP_MS);
  }

  private async readFrame(): Promise<void> {
    const { videoWidth, videoHeight } = this.video;
    if (this.stopped || videoWidth === 0 || videoHeight === 0) return;
    const { width, height } = decodeSize(videoWidth, videoHeight, FRAME_SIDE);
    this.canvas.width = width;
    this.canvas.height = height;
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return;
    context.drawImage(this.video, 0, 0, width, height);
    const text = await decodeQrPixels(context.getImageData(0, 0, width, height).data, width, height, false);
    if (text !== undefined && !this.stopped) this.codes.emit(text);
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    this.video.srcObject = null;
  }
}

/**
 * The camera through the media API (the browser, and the phone's WebView, which asks the app's camera
 * permission for it); the frames are decoded on the page's thread.
 */
export const browserQrCameraScanner: QrCameraScanner = {
  async start(video) {
    const session = new BrowserSession(video);
    try {
      await session.resume();
    } catch {
      // No camera at all: the view stays dark; the upload path still works.
    }
    return session;
  },
};
