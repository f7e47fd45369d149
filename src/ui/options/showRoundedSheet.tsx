import { appRouter } from '@/platform/navigation';
import { u } from '../utils/units';
import { OptionTextList } from './OptionLists';
import '../helpers/overlayLooks.css';

/**
 * A sheet with all four corners rounded listing the texts; a tap reports the text and closes the sheet.
 * Completes when the sheet is closed.
 */
export async function showRoundedSheet(
  options: readonly string[],
  onSelected: (option: string) => void,
): Promise<void> {
  await appRouter().showSheet(
    () => (
      <div data-overlay-look="rounded" style={{ padding: u(16) }}>
        <OptionTextList options={options} onChosen={onSelected} />
      </div>
    ),
    { label: 'Options' },
  );
}
