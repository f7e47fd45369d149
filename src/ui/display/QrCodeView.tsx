import QRCode from 'qrcode';
import { useMemo } from 'react';
import styles from './QrCodeView.module.css';

export interface QrCodeViewProps {
  data: string;
  /** Side of the code in CSS pixels. */
  size: number;
  /** Picture in the centre, a fifth of the code's width; shown as an image, never run. */
  iconUrl?: string;
  label?: string;
}

/**
 * A QR code with the highest error correction (level H), so that the centre picture costs nothing when it is
 * read; its modules are round dots.
 */
export function QrCodeView({ data, size, iconUrl, label = 'QR code' }: QrCodeViewProps) {
  const code = useMemo(() => (data ? QRCode.create(data, { errorCorrectionLevel: 'H' }) : undefined), [data]);
  if (!code) return <div style={{ width: size, height: size }} />;
  const count = code.modules.size;
  const finders = [
    [0, 0],
    [0, count - 7],
    [count - 7, 0],
  ];
  const inFinder = (row: number, column: number) =>
    finders.some(([top, left]) => row >= top! && row < top! + 7 && column >= left! && column < left! + 7);
  const dots: string[] = [];
  for (let row = 0; row < count; row += 1) {
    for (let column = 0; column < count; column += 1) {
      if (code.modules.get(row, column) && !inFinder(row, column)) {
        dots.push(`M${column},${row + 0.5}a0.5,0.5 0 1,0 1,0a0.5,0.5 0 1,0 -1,0z`);
      }
    }
  }
  const margin = 2;
  return (
    <div className={styles.frame} style={{ width: size, height: size }} data-testid="QrCodeView">
      <svg
        role="img"
        aria-label={label}
        width={size}
        height={size}
        viewBox={`${-margin} ${-margin} ${count + margin * 2} ${count + margin * 2}`}
      >
        <rect x={-margin} y={-margin} width={count + margin * 2} height={count + margin * 2} fill="#FFFFFF" />
        <path d={dots.join('')} fill="#000000" />
        {finders.map(([top, left]) => (
          <g key={`${top}-${left}`}>
            <rect x={left! + 0.5} y={top! + 0.5} width={6} height={6} rx={1.6} fill="none" stroke="#000000" />
            <rect x={left! + 2} y={top! + 2} width={3} height={3} rx={0.9} fill="#000000" />
          </g>
        ))}
      </svg>
      {iconUrl && (
        <img className={styles.icon} src={iconUrl} alt="" style={{ width: size / 5, height: size / 5 }} />
      )}
    </div>
  );
}
