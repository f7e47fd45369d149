import { ChevronDown } from 'lucide-react';
import { type CSSProperties, type ReactNode, useEffect, useId, useState } from 'react';
import styles from './ExpandableTile.module.css';
import { usePageStorage } from './PageStorage';

export interface ExpandableTileProps {
  title: ReactNode;
  subtitle?: ReactNode;
  children?: ReactNode;
  initiallyExpanded?: boolean;
  /** Where the page keeps this tile's expanded flag; tiles of one page need distinct keys. */
  storageKey: string;
  className?: string;
  style?: CSSProperties;
  textColor?: string;
  collapsedTextColor?: string;
  iconColor?: string;
  collapsedIconColor?: string;
  backgroundColor?: string;
  collapsedBackgroundColor?: string;
  borderColor?: string;
  /** Told the new state after each tap on the header. */
  onExpansionChanged?: (expanded: boolean) => void;
}

/**
 * A header that opens to show its children. Its open state is kept in the page's storage, so the tile opens
 * as it was when the page shows it again.
 */
export function ExpandableTile({
  title,
  subtitle,
  children,
  initiallyExpanded = false,
  storageKey,
  className,
  style,
  textColor,
  collapsedTextColor,
  iconColor,
  collapsedIconColor,
  backgroundColor,
  collapsedBackgroundColor,
  borderColor,
  onExpansionChanged,
}: ExpandableTileProps) {
  const [expanded, setExpanded] = usePageStorage(`ExpandableTile:${storageKey}`, initiallyExpanded);
  // The children stay while the closing animation runs and leave the tree when it ends.
  const [showBody, setShowBody] = useState(expanded);
  const bodyId = useId();
  useEffect(() => {
    if (expanded) setShowBody(true);
  }, [expanded]);
  const vars = {
    '--expanded-text': textColor,
    '--collapsed-text': collapsedTextColor,
    '--expanded-icon': iconColor,
    '--collapsed-icon': collapsedIconColor,
    '--expanded-bg': backgroundColor,
    '--collapsed-bg': collapsedBackgroundColor,
    '--expanded-border': borderColor,
    ...style,
  } as CSSProperties;
  return (
    <div className={`${styles.tile} ${expanded ? styles.open : ''} ${className ?? ''}`} style={vars}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={expanded}
        aria-controls={bodyId}
        aria-description={expanded ? 'Collapse' : 'Expand for more details'}
        onClick={() => {
          setExpanded(!expanded);
          onExpansionChanged?.(!expanded);
        }}
      >
        <span className={styles.titles}>
          <span>{title}</span>
          {subtitle ? <div className={styles.subtitle}>{subtitle}</div> : null}
        </span>
        <ChevronDown className={styles.chevron} aria-hidden="true" />
      </button>
      <div
        id={bodyId}
        className={styles.body}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && !expanded) setShowBody(false);
        }}
      >
        <div className={styles.inner}>{showBody || expanded ? children : null}</div>
      </div>
    </div>
  );
}
