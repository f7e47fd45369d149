/*
 * Lets the user pick one proof of address, preview or remove it, and send it for level three. The
 * picked file is held by `TierKycCubit`, not by the page: `choose` sets it, the delete button
 * clears it, and the page reads it back from the cubit's state. `done` encodes the file under a
 * wait dialog, subscribes to the outcome streams, submits, and acts on the first event. Success
 * empties the page stack and opens home; a failure shows a toast and leaves the page open for
 * another press.
 */
import { useEffect, useRef, useState } from 'react';
import type { User } from '@/models';
import { bytesToBase64 } from '@/platform/files';
import { appLogger } from '@/platform/logging';
import { appRouter } from '@/platform/navigation';
import { useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { BackTopBar } from '@/ui/display';
import {
  DashedContinueButton,
  DocumentRequirementList,
  type PickedDocument,
  pickDocumentFile,
} from '@/ui/documents';
import { popCurrentRoute, showToast } from '@/ui/helpers';
import { showPleaseWaitDialog } from '@/ui/dialogs';
import { assetUrl } from '@/ui/utils/assets';
import type { TierThreeKycResponse } from '../data/tierKycReplies';
import { encodeProofOfAddress } from '../domain/encodeProofOfAddress';
import { ProofOfAddressPicked, TierKycCubit } from '../state/TierKycCubit';
import styles from './kycPage.module.css';
import tier from './tierPages.module.css';

const log = appLogger.for('');

/** A thumbnail of a picked picture (as a data address, which the page policy allows); other files show their name. */
function Preview({ document }: { document: PickedDocument }) {
  const [url, setUrl] = useState<string | undefined>();
  useEffect(() => {
    // Until the new file is read, its name is shown and not the earlier document's picture.
    setUrl(undefined);
    // Matches the whole extension and ignores case: 'JPG' and 'jpeg' pass, while 'pdf' does not
    // and keeps its name on screen.
    if (!/^(jpe?g|png)$/i.test(document.extension)) return;
    let live = true;
    void document.file.read().then((bytes) => {
      // A read that ends after the document changed or the preview was removed is dropped;
      // otherwise a slow earlier file could replace the newer picture.
      if (live) setUrl(`data:${document.file.mimeType};base64,${bytesToBase64(bytes)}`);
    });
    return () => {
      live = false;
    };
  }, [document]);
  return url ? (
    <img className={tier.thumb} src={url} alt={`Preview of ${document.name}`} />
  ) : (
    <span className={tier.fileName}>{document.name}</span>
  );
}

/** The first failure or level-three reply after a press. */
function nextOutcome(cubit: TierKycCubit): Promise<{ failure?: string; reply?: TierThreeKycResponse }> {
  return new Promise((resolve) => {
    // Both streams are heard, since a submission may end in either. `done` uses this list, so it
    // has to be filled before the first event comes.
    const stops = [
      cubit.failures.listen((failure) => done({ failure: failure.message ?? '' })),
      cubit.levelThreeResults.listen((reply) => done({ reply })),
    ];
    function done(outcome: { failure?: string; reply?: TierThreeKycResponse }) {
      // Ends both subscriptions at the first event, so a second press starts with listeners of its
      // own.
      for (const stop of stops) stop();
      resolve(outcome);
    }
  });
}

/** "/ng_verify_address": one proof of address, previewed, removable, sent with "Done". */
export function ProofOfAddressPage({ user }: { user?: User }) {
  const cubit = useProvided(TierKycCubit);
  const state = useBlocState(cubit);
  const sending = useRef(false);
  // Leaving the `ProofOfAddressPicked` state removes the preview and disables the button. A
  // running `done` goes on with the file it captured at the press.
  const picked = state instanceof ProofOfAddressPicked ? state.document : undefined;
  const address = user ? user.fullAddress : '';

  const choose = () =>
    pickDocumentFile(
      (document) => {
        try {
          // Throwing sends an abandoned choice to the same log line as a failing
          // `setProofOfAddress`. The cubit is not called, so the document picked before stays.
          if (!document) throw new Error('no file was picked');
          cubit.setProofOfAddress(document);
        } catch (error) {
          log.log(`buildFileToUpload => ${error instanceof Error ? error.message : String(error)}`);
        }
      },
      { withSourceSheet: true },
    );

  const done = async () => {
    if (!picked || sending.current) return;
    // Set before the first wait, so a second press cannot start another upload.
    sending.current = true;
    try {
      void showPleaseWaitDialog('Uploading ...');
      const encoded = await encodeProofOfAddress(picked);
      if (encoded === undefined) {
        // The wait dialog goes first, so that the toast is not shown behind it.
        await popCurrentRoute();
        showToast('The file could not be read. Please choose it again.');
        return;
      }
      // The listeners must exist before the submission starts, or a quick reply would go unheard
      // and leave the wait dialog open.
      const outcome = nextOutcome(cubit);
      void cubit.submitLevelThree({ proof_of_address: encoded });
      const { failure, reply } = await outcome;
      // Comes before the outcome is looked at, so failure and success alike find the dialog
      // closed.
      await popCurrentRoute();
      if (failure !== undefined) {
        showToast(failure);
        return;
      }
      if (reply?.status === true) {
        // `||` rather than `??`, so an empty message also gives the default text.
        showToast(reply.message || 'Successfully uploaded');
        // The predicate accepts no route, so popping does not stop at a page of this flow before
        // home is opened.
        await appRouter().popUntil(() => false);
        await appRouter().go('/home');
        return;
      }
      showToast('An error occured');
    } finally {
      sending.current = false;
    }
  };

  return (
    <div className={styles.page} data-testid="ProofOfAddressPage">
      <BackTopBar />
      <div className={styles.scroll}>
        <h1 className={styles.title}>Verify your address</h1>
        <DocumentRequirementList
          title="Please upload a proof of address that:"
          items={[
            `Matches your address at: \n${address}`,
            'Is less than 3 months old and in JPG, JPEG, PNG or PDF',
          ]}
        />
        <DocumentRequirementList
          title="We accept any ONE of the following documents:"
          items={[
            'Utility bills (eg electricity, water or DSTV bills)',
            'Bank statement (with current address)',
          ]}
        />
        {picked && (
          <div className={tier.preview}>
            <Preview document={picked} />
            <button
              type="button"
              className={tier.delete}
              aria-label="Remove file"
              onClick={() => cubit.clearProofOfAddress()}
            >
              <img src={assetUrl('images/delete_2.svg')} alt="" />
            </button>
          </div>
        )}
        <DashedContinueButton onTap={() => void choose()} />
        <div className={styles.spacer} />
        <PrimaryButton label="Done" enabled={picked !== undefined} onPressed={() => void done()} />
      </div>
    </div>
  );
}
