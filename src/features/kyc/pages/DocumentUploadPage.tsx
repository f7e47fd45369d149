/*
 * Lets the user choose a document from the library, shows a preview, and hands it to the host as
 * Base64 after compression. The picked file lives in `current` and the encoded front in
 * `firstSide`. With two or more sides, the first Confirm stores the front and empties the choice,
 * and the second passes both sides to `onConfirm`; with fewer, one Confirm passes the single side.
 * A PDF's first page replaces the PDF in `current` once its thumbnail is ready. The page closes
 * when the host answers true and it is still the top route.
 */
import { useRef, useState } from 'react';
import { bytesToBase64, type LocalFile } from '@/platform/files';
import { appRouter, useRouteEntry } from '@/platform/navigation';
import { PrimaryButton } from '@/ui/buttons';
import { BackTopBar } from '@/ui/display';
import { compressImageBytes, type PickedDocument, pickDocumentFile } from '@/ui/documents';
import { popCurrentRoute, showToast } from '@/ui/helpers';
import { showPleaseWaitDialog } from '@/ui/dialogs';
import { PdfThumbnailBuilder } from '@/ui/receipt';
import { FilePicture } from '../components/FilePicture';
import styles from '../components/documentCapture.module.css';
import page from './kycPage.module.css';

/** The heading: the first side, then (two sides or more) the second, else "Upload your …". */
export function uploadPromptText(
  sides: readonly string[] | undefined,
  documentName: string,
  firstSide: string | undefined,
): string {
  const list = sides ?? [];
  // With sides ['front', 'back'] and 'Passport', the heading reads "Upload the front of your
  // Passport" until a first side is stored, then "Upload the back of your Passport".
  if (firstSide === undefined && list.length >= 1) return `Upload the ${list[0]} of your ${documentName}`;
  if (firstSide !== undefined && list.length >= 2) return `Upload the ${list[1]} of your ${documentName}`;
  return `Upload your ${documentName}`;
}

export interface DocumentUploadPageProps {
  sides?: readonly string[];
  documentName: string;
  file?: PickedDocument;
  /** Front and (two-sided) back as Base64; answers whether they were taken, which closes the page. */
  onConfirm: (front: string, back: string | undefined) => Promise<boolean>;
}

const isPdf = (document: PickedDocument) => document.extension.toLowerCase() === 'pdf';

/** The picked file, or the picture of a PDF's first page, which then stands for the file. */
function Preview({
  document,
  onThumbnail,
}: {
  document: PickedDocument;
  /**
   * The receiver sets the extension to png, so `isPdf` is false on the next render and the picture
   * is shown without building a thumbnail again.
   */
  onThumbnail: (file: LocalFile) => void;
}) {
  if (!isPdf(document)) return <FilePicture file={document.file} alt={`Preview of ${document.name}`} />;
  return (
    <PdfThumbnailBuilder
      file={document.file}
      builder={(thumbnail, waiting) => {
        // The original file handed back is not a thumbnail, and a thumbnail without a path is
        // ignored. The builder returns what to render, so the parent's state change waits for a
        // microtask instead of happening in the middle of a render.
        if (thumbnail && thumbnail !== document.file && thumbnail.path)
          queueMicrotask(() => onThumbnail(thumbnail));
        return <FilePicture file={undefined} alt={`Preview of ${document.name}`} busy={waiting} />;
      }}
    />
  );
}

/** A document's file or files from the library, previewed, shrunk and handed on with "Confirm". */
export function DocumentUploadPage({ sides, documentName, file, onConfirm }: DocumentUploadPageProps) {
  const entry = useRouteEntry();
  const [current, setCurrent] = useState<PickedDocument | undefined>(file);
  const [firstSide, setFirstSide] = useState<string | undefined>();
  // A ref changes at once, so a second tap is stopped even before the next render.
  const busy = useRef(false);
  const list = sides ?? [];

  const pickAgain = () =>
    pickDocumentFile((document) => {
      // Closing the picker without a file keeps the document already shown.
      if (document) setCurrent(document);
    });

  const confirm = async () => {
    if (!current) {
      showToast('Please select an image');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      void showPleaseWaitDialog('Processing image...');
      let encoded: string;
      try {
        encoded = bytesToBase64(await compressImageBytes(await current.file.read()));
      } finally {
        // Takes the wait dialog down even when reading or compressing throws, and before
        // `onConfirm` runs, so the host does not work underneath it.
        await popCurrentRoute();
      }
      let taken: boolean;
      if (list.length >= 2) {
        if (firstSide === undefined) {
          setFirstSide(encoded);
          setCurrent(undefined);
          // Leaves through the outer `finally`, which frees `busy` for the second side.
          return;
        }
        // On a false answer both `firstSide` and `current` remain, so Confirm sends the same pair
        // again.
        taken = await onConfirm(firstSide, encoded);
      } else {
        setFirstSide(encoded);
        taken = await onConfirm(encoded, undefined);
      }
      // The host may have left for another page already; only this page is closed.
      if (taken && entry && appRouter().top?.id === entry.id) await appRouter().pop();
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className={page.page} data-testid="DocumentUploadPage">
      <BackTopBar />
      <div className={page.scroll}>
        <h1 className={styles.heading}>{uploadPromptText(list, documentName, firstSide)}</h1>
        <p className={styles.hint}>Make sure the size of your document does not exceed 200KB</p>
        {current ? (
          <Preview
            key={current.path}
            document={current}
            onThumbnail={(thumbnail) =>
              setCurrent((shown) =>
                shown === current
                  ? { ...current, path: thumbnail.path ?? current.path, extension: 'png', file: thumbnail }
                  : shown,
              )
            }
          />
        ) : (
          <FilePicture file={undefined} alt="No file chosen" />
        )}
        {current ? (
          <div className={styles.actions}>
            <PrimaryButton label="Confirm" onPressed={() => void confirm()} />
            <PrimaryButton
              label="Upload another photo"
              outlined
              fillColor="#FFFFFF"
              labelColor="#48BBED"
              onPressed={() => void pickAgain()}
            />
          </div>
        ) : (
          <PrimaryButton label="Upload from gallery" onPressed={() => void pickAgain()} />
        )}
      </div>
    </div>
  );
}
