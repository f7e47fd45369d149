import { useState } from 'react';
import styles from './WalletFlag.module.css';

export interface WalletFlagProps {
  flag: string | undefined;
  /** Diameter in design units. */
  size: number;
  label?: string;
}

/** A round flag picture; a light grey circle while it loads, when it fails or when there is none. */
export function WalletFlag({ flag, size, label = '' }: WalletFlagProps) {
  const [failed, setFailed] = useState<string | undefined>();
  const dimension = `calc(var(--u) * ${size})`;
  const show = flag !== undefined && flag !== '' && failed !== flag;
  return (
    <span className={styles.circle} style={{ width: dimension, height: dimension }}>
      {show && (
        <img
          src={flag}
          alt={label}
          className={styles.image}
          draggable={false}
          onError={() => setFailed(flag)}
        />
      )}
    </span>
  );
}
