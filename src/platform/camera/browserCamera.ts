import type { LocalFile } from '../files/FilesPlatform';
import type { Camera } from './Camera';

function button(label: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.style.cssText =
    'flex:1;padding:14px;border:0;border-radius:8px;font:600 16px Inter,sans-serif;' +
    (label === 'Capture' ? 'background:#48BBED;color:#fff' : 'background:#fff;color:#0D0D0D');
  return element;
}

/**
 * The browser: a full-screen capture sheet over the page, showing the rear camera's picture (getUserMedia)
 * with "Capture" and "Cancel". The captured frame comes back as a JPEG file held in memory.
 */
export const browserCamera: Camera = {
  async takePhoto() {
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', 'Camera');
    sheet.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;background:#000;display:flex;flex-direction:column;' +
      'justify-content:flex-end;gap:12px;padding:16px;box-sizing:border-box';
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    video.style.cssText = 'flex:1;min-height:0;width:100%;object-fit:contain';
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;gap:12px';
    const cancel = button('Cancel');
    const capture = button('Capture');
    row.append(cancel, capture);
    sheet.append(video, row);
    document.body.append(sheet);
    const close = () => {
      for (const track of stream.getTracks()) track.stop();
      sheet.remove();
    };
    // The buttons answer at once, even while the picture is still starting.
    const taken = new Promise<LocalFile | undefined>((resolve, reject) => {
      cancel.addEventListener('click', () => {
        close();
        resolve(undefined);
      });
      capture.addEventListener('click', () => {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth || 640;
        canvas.height = video.videoHeight || 480;
        canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
        close();
        canvas.toBlob(
          (blob) => {
            if (!blob) {
              reject(new Error('The camera picture could not be taken'));
              return;
            }
            const name = `photo_${Date.now()}.jpg`;
            void blob.arrayBuffer().then((buffer) => {
              const bytes = new Uint8Array(buffer);
              resolve({ path: null, name, mimeType: 'image/jpeg', read: async () => bytes });
            }, reject);
          },
          'image/jpeg',
          0.95,
        );
      });
    });
    // A muted inline video plays without a gesture; the frame is taken from whatever is shown.
    video.play().catch(() => undefined);
    return taken;
  },
};
