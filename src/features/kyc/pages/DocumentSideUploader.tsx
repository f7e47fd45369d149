/*
 * Walks the user through photographing one or both sides of a document. DocumentSideCubit holds
 * the current step and the photo taken, and the screen is drawn from that state. Confirming a
 * photo encodes it to Base64 and hands it to onFront or onBack; the presence of onBack decides
 * whether a back side follows. onDone runs last, after the final side has been handed on.
 */
import { useRef, useState } from 'react';
import { bytesToBase64 } from '@/platform/files';
import { appLogger } from '@/platform/logging';
import { useBackGuard } from '@/platform/navigation';
import { useBlocState } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { BackTopBar } from '@/ui/display';
import { compressImageBytes, takePhotoWithRearCamera } from '@/ui/documents';
import { popCurrentRoute, showToast } from '@/ui/helpers';
import { showPleaseWaitDialog } from '@/ui/dialogs';
import { assetUrl } from '@/ui/utils/assets';
import { FilePicture } from '../components/FilePicture';
import styles from '../components/documentCapture.module.css';
import {
  AwaitingBackSide,
  AwaitingFrontSide,
  BackSideTaken,
  DocumentSideCubit,
  FrontSideTaken,
} from '../state/DocumentSideCubit';
import page from './kycPage.module.css';

const log = appLogger.for('');

export interface DocumentSideUploaderProps {
  /**
   * Side names by position, front first and back second; they affect only the heading, not how
   * many sides are asked for.
   */
  sides?: readonly string[];
  documentName: string;
  onFront: (base64: string) => void;
  /** Absent for a one-sided document. */
  onBack?: (base64: string) => void;
  /** Starts the submission once every side is handed on; the page waits for it. */
  onDone: () => Promise<unknown> | unknown;
}

/** The heading of the side awaited or taken; "Upload your …" when the list has no such side. */
function sideHeading(sides: readonly string[] | undefined, index: number, documentName: string): string {
  // Index 0 is the front and 1 the back. With sides ["Front"] and the name "Passport", index 0
  // gives "Front of Passport", while index 1 is logged as side 2 and gives "Upload your Passport".
  const side = sides?.[index];
  if (side === undefined) {
    log.log(`no side ${index + 1} for ${documentName}`);
    return `Upload your ${documentName}`;
  }
  return `${side} of ${documentName}`;
}

async function encodePhoto(read: () => Promise<Uint8Array>): Promise<string> {
  void showPleaseWaitDialog('Processing image...');
  try {
    return bytesToBase64(await compressImageBytes(await read()));
  } finally {
    // Runs on failure too, so an unreadable photo does not leave the wait dialog up. It is awaited
    // before the caller gets the text, so the dialog is dealt with before onDone can navigate.
    await popCurrentRoute();
  }
}

/** The camera route: the front, then the back of a two-sided document, each retakeable before "Confirm". */
export function DocumentSideUploader({
  sides,
  documentName,
  onFront,
  onBack,
  onDone,
}: DocumentSideUploaderProps) {
  // The initialiser function creates one cubit for the life of the component; building it on each
  // render would lose the step and the photo.
  const [cubit] = useState(() => new DocumentSideCubit());
  const state = useBlocState(cubit);
  // "Confirm" is ignored while a photo is encoded or the submission it started runs.
  const busy = useRef(false);

  // Leaving is agreed to only while the front is awaited. From any other step, including the back
  // side, the flow restarts at the front, so onFront can be called again with a newer photo.
  useBackGuard(() => {
    if (cubit.state instanceof AwaitingFrontSide) return true;
    cubit.awaitFront();
    return false;
  });

  const back = state instanceof AwaitingBackSide || state instanceof BackSideTaken;
  const taken = state instanceof FrontSideTaken || state instanceof BackSideTaken ? state.photo : undefined;

  const shoot = async () => {
    // Remembers the side on display before the camera opens, and the photo is filed under that
    // side. A cancelled capture changes nothing.
    const shown = cubit.state;
    const photo = await takePhotoWithRearCamera();
    if (!photo) return;
    if (shown instanceof AwaitingFrontSide) cubit.takeFront(photo);
    else if (shown instanceof AwaitingBackSide) cubit.takeBack(photo);
  };

  const confirm = async () => {
    const current = cubit.state;
    // The ref changes at once, without waiting for a render, so a quick second tap is already
    // turned away here.
    if (busy.current || !(current instanceof FrontSideTaken || current instanceof BackSideTaken)) return;
    busy.current = true;
    try {
      const encoded = await encodePhoto(() => current.photo.read());
      if (current instanceof FrontSideTaken) {
        onFront(encoded);
        // A one-sided document is submitted straight away. Otherwise the flow moves to the back,
        // and the finally block frees "Confirm" for that second photo.
        if (!onBack) await onDone();
        else cubit.awaitBack();
        return;
      }
      if (!onBack) {
        showToast('Error uploading back document');
        return;
      }
      onBack(encoded);
      // Awaited so that busy stays set until the submission settles; without it a second tap could
      // submit again.
      await onDone();
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className={page.page} data-testid="DocumentSideUploader">
      <BackTopBar />
      <div className={page.scroll}>
        <h1 className={styles.heading}>{sideHeading(sides, back ? 1 : 0, documentName)}</h1>
        <p className={styles.hint}>
          {back
            ? 'Make sure the back page of your document is rightly placed in the frame'
            : 'Make sure the front page of your document is rightly placed in the frame'}
        </p>
        <FilePicture file={taken} alt={back ? 'Photo of the back' : 'Photo of the front'} />
        {taken ? (
          <div className={styles.actions}>
            <PrimaryButton label="Confirm" onPressed={() => void confirm()} />
            <PrimaryButton
              label="Retake Picture"
              outlined
              fillColor="#FFFFFF"
              labelColor="#48BBED"
              onPressed={() => (back ? cubit.awaitBack() : cubit.awaitFront())}
            />
          </div>
        ) : (
          <button
            type="button"
            className={styles.cameraButton}
            aria-label="Take photo"
            onClick={() => void shoot()}
          >
            <img src={assetUrl('images/ic_camera_purple.svg')} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}
