import { useEffect, useState } from 'react';
import { bytesToBase64, type LocalFile } from '@/platform/files';
import styles from './documentCapture.module.css';

/**
 * A picked or photographed picture scaled into a square box as wide as the screen (at most 800 × 800), drawn
 * from a data address, which the page policy allows. An empty box without a file.
 */
export function FilePicture({ file, alt, busy = false }: { file?: LocalFile; alt: string; busy?: boolean }) {
  const [url, setUrl] = useState<{ for: LocalFile; url: string } | undefined>();
  useEffect(() => {
    if (!file) return;
    let live = true;
    void file.read().then((bytes) => {
      if (live) setUrl({ for: file, url: `data:${file.mimeType};base64,${bytesToBase64(bytes)}` });
    });
    return () => {
      live = false;
    };
  }, [file]);
  const shown = file && url?.for === file ? url.url : undefined;
  return (
    <div className={styles.pictureBox}>
      {shown && <img className={styles.picture} src={shown} alt={alt} />}
      {busy && <span className={styles.pictureBusy} role="progressbar" aria-label="Preparing preview" />}
    </div>
  );
}
