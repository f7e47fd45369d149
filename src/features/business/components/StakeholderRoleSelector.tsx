import styles from './StakeholderRoleSelector.module.css';

const STAKEHOLDER_ROLES = ['director', 'shareholder', 'both'] as const;

export interface StakeholderRoleSelectorProps {
  /** The options offered; the selector always shows the three roles. */
  options?: readonly string[];
  selected?: string;
  onChanged: (role: string) => void;
}

/** The stakeholder's role: "director", "shareholder" or "both" in a row that scrolls sideways. */
export function StakeholderRoleSelector({ selected, onChanged }: StakeholderRoleSelectorProps) {
  return (
    <div className={styles.row} role="radiogroup" aria-label="Role">
      {STAKEHOLDER_ROLES.map((role) => (
        <label key={role} className={styles.tile}>
          <input
            type="radio"
            name="stakeholder-role"
            value={role}
            checked={selected === role}
            onChange={() => onChanged(role)}
          />
          <span>{role}</span>
        </label>
      ))}
    </div>
  );
}
