/*
 * Takes a recipient's address from the live camera or from a picked picture and asks for
 * confirmation on a sheet. The page feeds both sources into one QrScannerFlow, which gets
 * callbacks to open the sheet, pick a picture and ask whether this page is on top. The camera
 * session belongs to an effect, which must release it on unmount even if the start finishes later.
 * "Proceed" on the sheet hands the address, network and amount to the coin's QrScannerController.
 */
import { useEffect, useRef, useState } from 'react';
import type { Asset, AssetNetwork, Money } from '@/models';
import { appRouter, controllers, useRouteEntry } from '@/platform/navigation';
import { qrCameraScanner } from '@/platform/qrscanner';
import { HapticButton } from '@/ui/codeentry';
import { QrCodeView, showAsBottomSheet } from '@/ui/display';
import { type PickedDocument, pickDocumentFile } from '@/ui/documents';
import { SvgAssetIcon } from '@/ui/images';
import { QrScannerFlow, type ScanTarget } from '../state/QrScannerFlow';
import { QrScannerController } from '../state/QrScannerController';
import styles from './QrScannerPage.module.css';

/** The picked document's file, through the shared picker (its permission check and kinds). */
async function pickImage() {
  // Stays undefined when the picker finishes without calling back, so the caller must accept a
  // missing file.
  let picked: PickedDocument | undefined;
  await pickDocumentFile((document) => {
    picked = document;
  });
  return picked?.file;
}

/** The sheet of a scanned address: its QR code with the coin's icon, "Cancel" and "Proceed". */
function RecipientDetailsSheet({
  address,
  asset,
  amount,
  network,
}: {
  address: string;
  asset: Asset;
  amount: Money;
  network: AssetNetwork;
}) {
  const code = asset.asset ?? '';
  // The controller is looked up on the press, under the coin's code, and not while the sheet is
  // drawn.
  const proceed = () => void controllers().find(QrScannerController, code).proceed(address, network, amount);
  // The address is 13 units high up to 38 characters; beyond that the size is 500 divided by the
  // length, so 42 characters give about 11.9 and 62 about 8.1.
  return (
    <div className={styles.sheet} data-testid="RecipientDetailsSheet">
      <h2 className={styles.sheetTitle}>Recipient Details</h2>
      <p className={styles.sheetNote}>Please confirm recipient’s information</p>
      <QrCodeView data={address} size={150} iconUrl={asset.brand.icon} label={`${code} address QR code`} />
      <p
        className={styles.address}
        data-testid="ScannedAddress"
        // A long address is written smaller, to stay on one line.
        style={{ fontSize: `calc(var(--u) * ${Math.min(13, 500 / Math.max(address.length, 1))})` }}
      >
        {address}
      </p>
      <p className={styles.sheetNote}>{`${code} Wallet`}</p>
      <div className={styles.buttons}>
        <HapticButton label="Cancel" fillColor="#2F3437" onPressed={() => void appRouter().pop()} />
        <HapticButton label="Proceed" onPressed={proceed} />
      </div>
    </div>
  );
}

/** "/crypto_qr_scanner": a recipient's address from the camera or from a picture of its QR code. */
export function QrScannerPage({ title, target }: { title: string; target: ScanTarget }) {
  const entry = useRouteEntry();
  const video = useRef<HTMLVideoElement>(null);
  // The state initializer builds the flow once, so re-renders keep the same one; it also keeps the
  // target and route entry of the first render.
  const [flow] = useState(
    () =>
      new QrScannerFlow(target, {
        // False while another route entry is on top, and also when this page has no entry of its
        // own.
        isUncovered: () => entry !== undefined && appRouter().top?.id === entry.id,
        showRecipientSheet: (address) =>
          showAsBottomSheet(
            <RecipientDetailsSheet
              address={address}
              asset={target.asset}
              amount={target.amount}
              network={target.network}
            />,
            { label: 'Recipient Details' },
          ),
        pickImage,
      }),
  );

  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    // Starting the camera is asynchronous, so the page can be gone before a session exists; this
    // flag tells the late callback about it.
    let stopped = false;
    // Does nothing until a session is there, so the cleanup can call it at any moment.
    let stop = () => {};
    void qrCameraScanner()
      .start(element)
      .then((session) => {
        // The cleanup has already run and had no session to stop, so this one is stopped here;
        // otherwise the camera would stay on after the page is left.
        if (stopped) {
          session.stop();
          return;
        }
        // Codes are listened to before the flow hears of the session.
        const unlisten = session.onCode((text) => flow.cameraCode(text));
        stop = () => {
          unlisten();
          session.stop();
        };
        void flow.cameraStarted(session);
      });
    // Covers both orders: a running session is stopped through `stop`, one still starting through
    // the flag. StrictMode's extra mount and unmount in development takes the same path.
    return () => {
      stopped = true;
      stop();
    };
  }, [flow]);

  return (
    <div className={styles.page} data-testid="QrScannerPage">
      <video ref={video} className={styles.camera} aria-label="QR" muted playsInline />
      <div className={styles.frame} aria-hidden="true">
        <span className={styles.cutout}>
          {['topLeft', 'topRight', 'bottomLeft', 'bottomRight'].map((corner) => (
            <span key={corner} className={`${styles.corner} ${styles[corner]}`} />
          ))}
        </span>
      </div>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => void appRouter().pop()}
        >
          <SvgAssetIcon name="arrow_back" height={20} color="#FFFFFF" />
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.overlay}>
        <div className={styles.heading}>
          <h2>Scan QR Code</h2>
          <p>Place QR code inside the frame to scan</p>
        </div>
        <div className={styles.panel}>
          <p>
            Unable to scan this QR code? Tap the button below to enter recipient's code manually to proceed
          </p>
          <div className={styles.buttons}>
            <HapticButton label="Enter Code" fillColor="#2F3437" onPressed={() => void appRouter().pop()} />
            <HapticButton label="Upload QR Code" onPressed={() => void flow.uploadImage()} />
          </div>
        </div>
      </div>
    </div>
  );
}
