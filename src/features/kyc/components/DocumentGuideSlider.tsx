/*
 * Runs a small carousel whose position lives in two places: a ref that the timer and the scroll
 * handler read and write, and a state value that redraws the dots. Timer ticks move the slides by
 * scrolling, and swipes are read back from the scroll position, so both routes end in the same
 * pair of updates.
 */
import { X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useRouter } from '@/platform/navigation';
import { PrimaryButton } from '@/ui/buttons';
import { assetUrl } from '@/ui/utils/assets';
import styles from './documentCapture.module.css';

/**
 * The length of this list sets the wrap-around, the number of slides and the number of dots; names
 * must be unique because they serve as React keys.
 */
const documentGuideImages = ['doc_guide_1', 'doc_guide_2', 'doc_guide_3'] as const;
const guideRules = [
  'All corners of the document are visible and no foreign objects or graphic elements are present.',
  'The uploaded photo has not been edited with any software',
  'The file is an original photo (static image) or scan (not a screenshot or a photo uploaded from social networks)',
] as const;
const ADVANCE_MS = 3000;

/**
 * Example pictures that move on every 3 seconds (or by a swipe) above the rules a document photo must meet.
 * "Next" closes the sheet answering true; the close icon closes it without an answer.
 */
export function DocumentGuideSlider() {
  const router = useRouter();
  const [guideIndex, setGuideIndex] = useState(0);
  // The timer effect runs once and would keep seeing the guideIndex of the first render; the ref
  // gives it the current one, including a slide reached by swiping.
  const index = useRef(0);
  const view = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const timer = setInterval(() => {
      const slides = view.current;
      if (!slides?.isConnected) return;
      // Wraps after the last picture: (2 + 1) % 3 is 0, which scrolls back to the left edge.
      const next = (index.current + 1) % documentGuideImages.length;
      index.current = next;
      setGuideIndex(next);
      slides.scrollTo?.({ left: next * slides.clientWidth, behavior: 'smooth' });
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, []);

  const swiped = () => {
    const slides = view.current;
    // Without a width the division below would give NaN or Infinity, which is no slide index.
    if (!slides || slides.clientWidth === 0) return;
    // Rounds to the nearest slide: at a width of 400, a scrollLeft of 150 gives 0 and 250 gives 1.
    const reached = Math.round(slides.scrollLeft / slides.clientWidth);
    if (reached === index.current) return;
    index.current = reached;
    setGuideIndex(reached);
  };

  return (
    <div className={styles.guide} data-testid="DocumentGuideSlider">
      <button
        type="button"
        className={styles.guideClose}
        aria-label="Close"
        onClick={() => void router.pop()}
      >
        <X aria-hidden="true" />
      </button>
      <div ref={view} className={styles.slides} onScroll={swiped}>
        {documentGuideImages.map((name, at) => (
          <img
            key={name}
            className={styles.slide}
            src={assetUrl(`images/${name}.svg`)}
            alt={`Example ${at + 1}: a well-framed document`}
          />
        ))}
      </div>
      <div className={styles.dots} aria-hidden="true">
        {documentGuideImages.map((name, at) => (
          <span
            key={name}
            aria-hidden="true"
            className={`${styles.dot} ${at === guideIndex ? styles.dotOn : ''}`}
          />
        ))}
      </div>
      <p className={styles.checkTitle}>MAKE SURE THAT</p>
      <ol className={styles.rules}>
        {guideRules.map((rule, at) => (
          <li key={rule}>
            <span className={styles.ruleNumber}>{String(at + 1)}</span>
            <span>{rule}</span>
          </li>
        ))}
      </ol>
      <div className={styles.grow} />
      <PrimaryButton label="Next" onPressed={() => void router.pop(true)} />
    </div>
  );
}
