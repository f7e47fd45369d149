import { NumericKeypad } from '@/ui/codeentry';

export interface PinKeypadProps {
  onDigit: (digit: string) => void;
  onDelete: () => void;
}

/** The digit keypad of the one-page PIN creation and change: the layout of the shared numeric keypad. */
export function PinKeypad({ onDigit, onDelete }: PinKeypadProps) {
  return (
    <div data-testid="PinKeypad" style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto' }}>
      <NumericKeypad onDigit={onDigit} onDelete={onDelete} />
    </div>
  );
}
