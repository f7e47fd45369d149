import type { Asset, AssetNetwork, Money } from '@/models';
import { appSettings } from '@/platform/appsettings';
import { appLogger } from '@/platform/logging';
import { appRouter, controllers } from '@/platform/navigation';
import { type QrCameraSession, qrImageDecoder, type ReadableFile } from '@/platform/qrscanner';
import { WarningPopupActions, showPermissionSheet } from '@/ui/dialogs';
import { requestPermission, showToast } from '@/ui/helpers';
import { isBlank } from '@/ui/utils';
import { QrScannerController } from './QrScannerController';

const log = appLogger.for('');

/**
 * The address in a code read from a picture: the text between the first and the second ":" (a payment
 * link's address), or the whole text when it has no ":".
 */
export function addressFromQrText(text: string): string {
  const parts = text.split(':');
  return parts.length === 1 ? text : (parts[1] ?? '');
}

export interface ScanTarget {
  readonly asset: Asset;
  readonly network: AssetNetwork;
  readonly amount: Money;
  /** Hand the address back to the opener instead of opening the recipient sheet. */
  readonly exitOnSuccess: boolean;
}

export interface QrScannerFlowParts {
  /** Whether the scanner page is shown with nothing over it. */
  isUncovered: () => boolean;
  /** Shows the recipient sheet of the address; completes when it has closed. */
  showRecipientSheet: (address: string) => Promise<unknown>;
  /** Lets the user pick the picture of a code; nothing when none was picked. */
  pickImage: () => Promise<ReadableFile | undefined>;
}

/** The scanner page's handling of camera codes, of a picked picture and of the camera permission. */
export class QrScannerFlow {
  /** A camera code's recipient sheet is open: further camera codes are dropped. */
  private handling = false;
  private uploading = false;
  private finished = false;

  constructor(
    private readonly target: ScanTarget,
    private readonly parts: QrScannerFlowParts,
  ) {}

  /** Asks the camera permission when the camera started without it; a grant resumes the camera. */
  async cameraStarted(session: QrCameraSession): Promise<void> {
    if (session.permissionGranted) return;
    const status = await requestPermission('camera');
    if (status === 'granted') {
      await session.resume();
      return;
    }
    if (status !== 'permanentlyDenied') return;
    await showPermissionSheet('Please enable the camera permission in the app settings.', {
      title: 'Camera Permission Permanently Denied',
      kind: WarningPopupActions.continu,
      onAction: async () => {
        if (!(await appSettings().open())) log.log('no settings page to open on this platform');
      },
    });
  }

  /** A code the camera saw; passed on as scanned (a payment link keeps its scheme). */
  cameraCode(text: string): void {
    if (this.handling || this.finished || text === '' || !this.parts.isUncovered()) return;
    if (this.target.exitOnSuccess) {
      this.finish(text);
      return;
    }
    this.handling = true;
    void this.openRecipientSheet(text)
      .catch((error: unknown) => log.log(`recipient sheet => ${String(error)}`))
      .finally(() => {
        this.handling = false;
      });
  }

  /** "Upload QR Code": the address in a picked picture of a code. */
  async uploadImage(): Promise<void> {
    if (this.uploading || this.finished) return;
    this.uploading = true;
    try {
      const file = await this.parts.pickImage();
      if (!file) {
        showToast('No image selected.');
        return;
      }
      let address: string;
      try {
        const text = await qrImageDecoder().decode(file);
        if (isBlank(text)) {
          showToast('Invalid QR Code');
          return;
        }
        address = addressFromQrText(text ?? '');
        if (isBlank(address)) {
          showToast('Invalid QR Code !');
          return;
        }
      } catch (error) {
        showToast(`Failed to decode QR code: ${error instanceof Error ? error.message : String(error)}`);
        return;
      }
      if (this.target.exitOnSuccess) {
        this.finish(address);
        return;
      }
      // The picker is done: the sheet of this address does not hold back another upload.
      this.uploading = false;
      await this.openRecipientSheet(address).catch((error: unknown) =>
        showToast(`Failed to decode QR code: ${error instanceof Error ? error.message : String(error)}`),
      );
    } finally {
      this.uploading = false;
    }
  }

  private finish(address: string): void {
    this.finished = true;
    void appRouter().pop(address);
  }

  private async openRecipientSheet(address: string): Promise<void> {
    const tag = this.target.asset.asset ?? '';
    controllers().put(QrScannerController, new QrScannerController(this.target.asset), tag);
    const registration = controllers().registration(QrScannerController, tag);
    try {
      await this.parts.showRecipientSheet(address);
    } finally {
      controllers().deleteOwn(QrScannerController, tag, registration);
    }
  }
}
