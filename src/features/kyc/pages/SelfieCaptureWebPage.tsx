/*
 * Lists the documents a user has to bring, opens the partner's web page for uploading them, and
 * moves on once a push event says they were recorded. Control takes two separate paths: the button
 * checks the stored user id and the account details before the web page is pushed, while a
 * listener registered on mount handles KYC and KYB events. An event either settles the matter
 * itself or leads to a lookup of the user's record. The loading flag belongs to that lookup and
 * blocks the button meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { config } from '@/config';
import { readLoginUserId } from '@/core/storage';
import type { AccountType, BusinessEntityType } from '@/models';
import { GetUserKycUseCaseKey, type NotificationPayload, NotificationPayloadStreamKey } from '@/models/push';
import { useProvided } from '@/platform/state';
import { appLogger } from '@/platform/logging';
import { appRouter } from '@/platform/navigation';
import { PrimaryButton } from '@/ui/buttons';
import { showToast } from '@/ui/helpers';
import { pushWebViewPage } from '@/ui/webpage';
import { assetUrl } from '@/ui/utils/assets';
import { requiredDocumentsText } from '../domain/requiredDocumentsText';
import styles from './uploadDocuments.module.css';

const log = appLogger.for('');
const SIGNED_OUT = 'Something went wrong, please login in';
/** The onboarding's record has no e-mail or account type, which the partner's page needs. */
const DETAILS_MISSING = 'We could not read your account details. Please login again.';

export interface SelfieCaptureWebPageProps {
  accountType: AccountType;
  /** Of the user being onboarded, from the onboarding's own record. */
  email?: string;
  userType?: number;
  entityType?: BusinessEntityType;
  /**
   * Where the documents being recorded leads: "/success" by default; the business onboarding moves its stepper
   * to its closing page instead.
   */
  onRecorded?: () => void;
}

/** The partner's verification page for a user: partner base + "verification/" + the id. */
function partnerVerificationAddress(userId: number | string): string {
  // The id follows "verification/" directly: 707 ends the address in verification/707. No slash is
  // put before it, so the configured base has to end in one.
  return `${config.partnerWebBaseUrl}verification/${userId}`;
}

/** "Upload Documents": the documents the check needs, then the partner's page where they are uploaded. */
export function SelfieCaptureWebPage({
  accountType,
  email,
  userType,
  entityType,
  onRecorded,
}: SelfieCaptureWebPageProps) {
  const [isLoading, setLoading] = useState(false);
  const shown = useRef(true);
  // Holds the newest callback, so an inline onRecorded, which is a new function on each render,
  // does not make the effect subscribe again.
  const latest = useRef(onRecorded);
  latest.current = onRecorded;
  const documentsText = requiredDocumentsText(accountType, entityType);
  const kyc = useProvided(GetUserKycUseCaseKey, { optional: true });
  const pushes = useProvided(NotificationPayloadStreamKey, { optional: true });

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs anew when either
    // dependency changes.
    shown.current = true;
    const recorded = () => {
      if (latest.current) latest.current();
      else void appRouter().go('/success');
    };
    const onPush = async (payload: NotificationPayload | undefined) => {
      if (!payload || (payload.event !== 'KYC' && payload.event !== 'KYB')) return;
      if (payload.status) {
        recorded();
        return;
      }
      // An event without a truthy status does not settle the matter; the record is asked instead,
      // if the use case was provided.
      if (!kyc) return;
      if (shown.current) setLoading(true);
      const result = await kyc.call({ userId: readLoginUserId() ?? '' });
      if (shown.current) setLoading(false);
      if (result.isErr()) return;
      const record = result.value?.content?.data;
      // Strict comparisons keep an absent value from counting: an empty kycList gives undefined
      // here, and the page stays. Only the first entry is looked at.
      if (record?.kycStatus === true || record?.kycList?.[0]?.upload === true) recorded();
    };
    const stop = pushes?.listenToAppEvents((payload) => void onPush(payload));
    return () => {
      shown.current = false;
      stop?.();
    };
  }, [kyc, pushes]);

  const proceed = () => {
    log.log(`email => ${email ?? ''}`);
    log.log(` userType => ${userType ?? 'null'}`);
    const userId = readLoginUserId();
    if (userId === undefined) {
      showToast(SIGNED_OUT);
      return;
    }
    // An empty e-mail is refused like an absent one, but a userType of 0 passes.
    if (!email || userType === undefined) {
      showToast(DETAILS_MISSING);
      return;
    }
    void pushWebViewPage({
      url: partnerVerificationAddress(userId),
      title: 'Zuvo Selfie Capture',
      needsCameraPermission: true,
    });
  };

  return (
    <div className={styles.card} data-testid="SelfieCaptureWebPage">
      <h2 className={styles.heading}>Upload Documents</h2>
      <p className={styles.text}>To wrap up your verification, we need some documents from you.</p>
      <div className={styles.box}>
        <img src={assetUrl('images/upload_doc_icon.svg')} alt="" />
        <p className={styles.documents}>
          <strong>{"The documents you'll be providing are:\n\n"}</strong>
          {documentsText}
        </p>
      </div>
      <PrimaryButton label={isLoading ? 'loading' : 'Continue'} onPressed={isLoading ? null : proceed} />
    </div>
  );
}
