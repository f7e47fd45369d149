import type { LocalFile } from '@/platform/files';
import type { SharePlatform } from './SharePlatform';

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Saves the file through the browser's download. */
async function download(file: LocalFile): Promise<void> {
  const bytes = await file.read();
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: file.mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

/**
 * The Web Share API where the browser can share files (phones); a download of the file elsewhere (no share
 * was completed then). A share the user cancels is not an error.
 */
export const browserShare: SharePlatform = {
  async shareFile(file, text, subject) {
    const bytes = await file.read();
    const shared = new File([bytes as BlobPart], file.name, { type: file.mimeType });
    // Some browsers answer `canShare` yet offer no `share` at all; those save the file like the rest.
    if (
      typeof navigator.share === 'function' &&
      typeof navigator.canShare === 'function' &&
      navigator.canShare({ files: [shared] })
    ) {
      try {
        await navigator.share({
          files: [shared],
          text,
          ...(subject === undefined ? {} : { title: subject }),
        });
        return true;
      } catch (error) {
        if (!isCancel(error)) throw error;
        return false;
      }
    }
    await download(file);
    return false;
  },
  async shareText(text, url) {
    if (typeof navigator.share !== 'function') throw new Error('This browser cannot share');
    try {
      await navigator.share({ text, url });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  },
};
