import { Check } from 'lucide-react';
import styles from './RuleChecklist.module.css';

export interface Rule {
  /** Whether the rule is met; run on every render, so the list follows what the user types. */
  check: () => boolean;
  text: string;
}

/** A list of rules, each with a green tick when met and a grey dot otherwise. */
export function RuleChecklist({ rules }: { rules: readonly Rule[] }) {
  return (
    <ul className={styles.list}>
      {rules.map((rule) => {
        const met = rule.check();
        return (
          <li key={rule.text} className={styles.row} data-met={met}>
            <span className={`${styles.mark} ${met ? styles.met : ''}`} aria-hidden="true">
              {met ? <Check strokeWidth={3} /> : null}
            </span>
            <span className={styles.text}>
              {rule.text}
              <span className="visually-hidden">{met ? ' (met)' : ' (not met)'}</span>
            </span>
          </li>
        );
      })}
    </ul>
  );
}
