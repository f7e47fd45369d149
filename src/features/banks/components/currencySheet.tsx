import { appRouter } from '@/platform/navigation';
import { OptionTextList } from '@/ui/options';
import { u } from '@/ui/utils';

/** The height of the currency sheet for a number of codes. */
export function currencySheetHeight(codes: number, screenHeight: number): number {
  if (codes === 1) return 180;
  if (codes >= 2) return 70 * codes;
  return 0.3 * screenHeight;
}

/** The wallet currencies to send from; a tap closes the sheet with the code. */
export function showCurrencySheet(codes: readonly string[], onChosen: (code: string) => void) {
  return appRouter().showSheet(
    () => (
      <div style={{ height: codes.length === 0 ? '30vh' : u(currencySheetHeight(codes.length, 0)) }}>
        <OptionTextList options={codes} onChosen={onChosen} />
      </div>
    ),
    { label: 'Select wallet to send from' },
  );
}
