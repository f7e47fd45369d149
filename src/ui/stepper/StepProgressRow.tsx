/*
 * Draws a group's progress from two numbers, holding no state of its own: each circle compares its
 * zero-based index with `current`. With count 3 and current 1, index 0 gets a check, index 1 a dot
 * and index 2 the number 3, joined by two connectors, the first blue and the second grey.
 * Connectors are hidden from assistive technology, so the list exposes just the circles.
 */
import { Check } from 'lucide-react';
import { Fragment } from 'react';
import { u } from '../utils/units';
import styles from './OnboardingStepperView.module.css';

const BLUE = '#48BBED';
/**
 * Done circles take this border too; only the current circle has a blue one.
 */
const GREY = '#D1D5DB';

/** One circle per inner page: done pages checked, the current one a dot, later ones numbered. */
export function StepProgressRow({ count, current }: { count: number; current: number }) {
  return (
    <ol className={styles.progress} aria-label={`Page ${current + 1} of ${count}`}>
      {Array.from({ length: count }, (_, index) => (
        <Fragment key={index}>
          {index > 0 && (
            <li
              aria-hidden="true"
              className={styles.connector}
              style={{ backgroundColor: index - 1 < current ? BLUE : GREY }}
            />
          )}
          <li
            className={styles.node}
            style={{ borderColor: index === current ? BLUE : GREY }}
            data-state={index < current ? 'done' : index === current ? 'current' : 'next'}
            aria-current={index === current ? 'step' : undefined}
          >
            {index < current ? (
              <span className={styles.done}>
                <Check color="#FFFFFF" size={14} strokeWidth={3} aria-label="done" />
              </span>
            ) : index === current ? (
              <span className={styles.dot} />
            ) : (
              <span className={styles.number} style={{ fontSize: u(12) }}>
                {index + 1}
              </span>
            )}
          </li>
        </Fragment>
      ))}
    </ol>
  );
}
