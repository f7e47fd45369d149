import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBlocListener } from '@/platform/state';
import { BackTopBar, DocumentUploadNotice } from '@/ui/display';
import { type ProfileStateHolder, TitleHidden, TitleShown } from '../state/ProfileStateHolder';
import styles from './profile.module.css';

export interface ProfileEditFrameProps {
  /** The page's holder: the app bar shows the title of its latest `TitleShown`. */
  holder: ProfileStateHolder;
  /** The card's title, e.g. "Edit personal information". */
  title: string;
  children: ReactNode;
  /** The notice's "Continue upload document"; without it the card has no notice (the form brings its own). */
  onContinue?: () => void;
  /** Told the body's scroll offset on every scroll. */
  onScroll?: (offset: number) => void;
}

/** "Account Verification" over one bordered card holding an edit form and the documents notice. */
export function ProfileEditFrame({ holder, title, children, onContinue, onScroll }: ProfileEditFrameProps) {
  const [barTitle, setBarTitle] = useState('');
  useBlocListener(holder, (state) => {
    if (state instanceof TitleShown) setBarTitle(state.title);
    else if (state instanceof TitleHidden) setBarTitle('');
  });
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = body.current;
    if (!element || !onScroll) return;
    const listener = () => onScroll(element.scrollTop);
    element.addEventListener('scroll', listener, { passive: true });
    return () => element.removeEventListener('scroll', listener);
  }, [onScroll]);
  return (
    <div className={styles.page}>
      <BackTopBar title={<span className={styles.barTitle}>{barTitle}</span>} />
      <div ref={body} className={styles.scroll}>
        <h1 className={styles.heading}>Account Verification</h1>
        <section className={styles.editCard} aria-label={title}>
          <h2 className={styles.cardTitle}>{title}</h2>
          {children}
          {onContinue ? <DocumentUploadNotice onContinue={onContinue} /> : null}
        </section>
      </div>
    </div>
  );
}
