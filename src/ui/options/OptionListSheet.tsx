/*
 * Fills a `ConfirmDialog` with one `ActionOption` per entry and passes each entry's props straight
 * through, so every row keeps its own action and busy state. The label doubles as the React key
 * and must be unique within a sheet.
 */
import { ConfirmDialog } from '../dialogs/ConfirmDialog';
import { u } from '../utils/units';
import { ActionOption, type ActionOptionProps } from './ActionOption';

export interface OptionListSheetProps {
  title: string;
  options: readonly ActionOptionProps[];
}

/** A sheet of `ActionOption` rows under a centred title. */
export function OptionListSheet({ title, options }: OptionListSheetProps) {
  return (
    <ConfirmDialog
      title={title}
      titleSize={18}
      titleColor="#5E6368"
      titleAlign="center"
      messageSize={12}
      messageAlign="center"
      content={options.map((option) => (
        <div key={option.label} style={{ marginBottom: u(16) }}>
          <ActionOption {...option} />
        </div>
      ))}
    />
  );
}
