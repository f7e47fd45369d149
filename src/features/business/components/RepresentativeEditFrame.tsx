import type { ReactNode } from 'react';
import { appLogger } from '@/platform/logging';
import styles from '../pages/representativeEdit.module.css';
import { DocumentListNotice } from './DocumentListNotice';

const log = appLogger.for('');

/** The documents a cooperative society provides, as the edit pages list them. */
const COOPERATIVE_DOCUMENTS = [
  '• Certificate of Incorporation',
  '• Memorandum and articles of association/document that show the objectives of the company',
  '• Proof of cooperative address',
  '• Proof of ID of members',
  '• Proof of address of members',
  '• Proof of ID and address of appointed representative',
].join('\n\n');

/** "Account Verification" over one card: the page's heading, its fields and the documents notice. */
export function RepresentativeEditFrame({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div className={styles.content}>
      <h1 className={styles.title}>Account Verification</h1>
      <section className={styles.card} aria-label={heading}>
        <h2 className={styles.heading}>{heading}</h2>
        {children}
        <DocumentListNotice
          text={COOPERATIVE_DOCUMENTS}
          onContinue={() => log.log('Continue documents upload button tapped')}
        />
      </section>
    </div>
  );
}
