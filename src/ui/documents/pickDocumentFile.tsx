import { filePicker } from '@/platform/filepicker';
import { extensionOfName } from '@/platform/filepicker';
import type { LocalFile } from '@/platform/files';
import { appLogger } from '@/platform/logging';
import { showAsBottomSheet } from '../display';
import { showToast } from '../helpers/messages';
import { ensureStoragePermission } from './ensureStoragePermission';
import { type DocumentSource, DocumentSourcePicker } from './DocumentSourcePicker';
import { DOCUMENT_FILE_KINDS, type PickedDocument, pickedDocumentOf } from './PickedDocument';
import { takePhotoWithRearCamera } from './takePhotoWithRearCamera';

const log = appLogger.for('');

export interface PickDocumentOptions {
  /** Offer a snapshot or the gallery in a sheet first (default false). */
  withSourceSheet?: boolean;
}

/** One file of the accepted kinds from the system picker; a file of another kind is an error. */
async function pickFromSystem(): Promise<PickedDocument | undefined> {
  const file = await filePicker().pick(DOCUMENT_FILE_KINDS);
  if (!file) return undefined;
  const extension = extensionOfName(file.name);
  if (!(DOCUMENT_FILE_KINDS as readonly string[]).includes(extension.toLowerCase())) {
    throw new Error(`Files of this type cannot be added: ${file.name}`);
  }
  return pickedDocumentOf(file, extension);
}

async function snapshot(onPicked: (document: PickedDocument | undefined) => void): Promise<void> {
  let photo: LocalFile | undefined;
  try {
    photo = await takePhotoWithRearCamera();
  } catch (error) {
    log.log(`Error taking snapshot => ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  if (photo) onPicked(pickedDocumentOf(photo, 'jpg'));
}

/**
 * Lets the user pick one document and hands it to `onPicked` at most once; completes when the picking is
 * over. Without the sheet a cancel or a failure hands over nothing; with the sheet, a dismissed sheet or a
 * cancel inside it calls nothing at all. A refused storage permission hands over nothing.
 */
export async function pickDocumentFile(
  onPicked: (document: PickedDocument | undefined) => void,
  { withSourceSheet = false }: PickDocumentOptions = {},
): Promise<void> {
  // Once a source was chosen in the sheet, only a picked file reaches the caller.
  let sourceChosen = false;
  try {
    if (!(await ensureStoragePermission())) {
      onPicked(undefined);
      return;
    }
    if (withSourceSheet) {
      const source = await showAsBottomSheet<DocumentSource>(<DocumentSourcePicker />, {
        label: 'Select an option',
      });
      sourceChosen = source !== undefined;
      if (source === 'snapshot') await snapshot(onPicked);
      else if (source === 'gallery') {
        const document = await pickFromSystem();
        if (document) onPicked(document);
      }
      return;
    }
    onPicked(await pickFromSystem());
  } catch (error) {
    if (error instanceof Error) {
      log.log(`result error: ${error.message}`);
      showToast('Error adding document');
    } else {
      log.log(`result error 2: ${String(error)}`);
    }
    if (!sourceChosen) onPicked(undefined);
  }
}
