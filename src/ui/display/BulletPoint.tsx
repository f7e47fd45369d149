import type { CSSProperties } from 'react';
import { u } from '@/ui/utils/units';

/** A grey dot and a text beside it, aligned to the top. */
export function BulletPoint({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: u(8) }}>
      <span
        aria-hidden="true"
        style={{
          flex: '0 0 auto',
          width: u(6),
          height: u(6),
          marginTop: u(6),
          borderRadius: '50%',
          background: '#8C909C',
        }}
      />
      <span style={{ flex: 1, ...style }}>{text}</span>
    </div>
  );
}
