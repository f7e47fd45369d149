import { format } from 'date-fns';
import { type ReactNode, useEffect, useState } from 'react';
import { files, type LocalFile, renderPdfFirstPage } from '@/platform/files';
import { appLogger } from '@/platform/logging';
import { isBlank } from '@/ui/utils/text';

const log = appLogger.for('PdfThumbnailBuilder: ');

/**
 * A PNG of page 1 of a picked PDF at twice its size, written to the temporary directory as "preview-" and the
 * current date and time; nothing for a file without a path; the picked file itself when no picture can be made.
 */
async function makePdfThumbnail(file: LocalFile): Promise<LocalFile | null> {
  if (isBlank(file.path)) return null;
  try {
    const png = await renderPdfFirstPage(await file.read());
    const name = `preview-${format(new Date(), "yyyy-MM-dd'T'HH:mm:ss.SSS")}.png`;
    return await files().writeFile('temporary', 'pictures', name, png, 'image/png');
  } catch (error) {
    log.error('no preview:', error);
    return file;
  }
}

export interface PdfThumbnailBuilderProps {
  file: LocalFile;
  builder: (thumbnail: LocalFile | null, waiting: boolean) => ReactNode;
}

/** Builds its content with the preview of a picked PDF: first while the preview is made, then with it. */
export function PdfThumbnailBuilder({ file, builder }: PdfThumbnailBuilderProps) {
  const [result, setResult] = useState<{ for: LocalFile; thumbnail: LocalFile | null } | null>(null);
  useEffect(() => {
    let current = true;
    void makePdfThumbnail(file).then((thumbnail) => {
      if (current) setResult({ for: file, thumbnail });
    });
    return () => {
      current = false;
    };
  }, [file]);
  const done = result !== null && result.for === file;
  return <>{builder(done ? result.thumbnail : null, !done)}</>;
}
