/*
 * Shows one recipient as a tappable row and, when the tile allows it, opens a sheet of actions on
 * that recipient. The row takes the paging controller from its provider and hands it to the sheet.
 * Actions call back into the tile, and an edit or delete that reports success then tells the
 * controller, so the list behind the sheet can change. The sheet is closed once the action has
 * finished.
 */
import { EllipsisVertical, Eye, Pencil, Trash2 } from 'lucide-react';
import { appRouter, useRouteEntry } from '@/platform/navigation';
import { useProvided } from '@/platform/state';
import { WarningPopupActions, showPermissionSheet } from '@/ui/dialogs';
import { type ActionOptionProps, OptionListSheet } from '@/ui/options';
import { avatarInitials, type RecipientListTile } from '../domain/RecipientListTile';
import { RecipientDeleted, RecipientPagingController } from '../state/RecipientPagingController';
import { CountryFlagLabel } from './CountryFlagLabel';
import styles from './RecipientList.module.css';

/**
 * Send is offered for each tile, while view, edit and delete appear only when the tile has the
 * matching callback.
 */
function OptionsSheet<T>({
  tile,
  controller,
}: {
  tile: RecipientListTile<T>;
  controller: RecipientPagingController<T>;
}) {
  const entry = useRouteEntry();
  // After an action the sheet closes, unless the action has left it already.
  const after = async (action: () => Promise<unknown>) => {
    // The sheet stays up until the action settles; if the action throws, the pop below is not
    // reached.
    await action();
    // The ids are compared because the action may have popped this sheet or put another page above
    // it. An unconditional pop would then close the wrong entry.
    if (entry && appRouter().top?.id === entry.id) await appRouter().pop();
  };
  const confirmDelete = () =>
    showPermissionSheet('Are you sure you want to delete this recipient?', {
      kind: WarningPopupActions.continu,
      // The controller hears of the deletion only when onDelete resolves to a truthy result;
      // otherwise the row stays in the list.
      onAction: async () => {
        if (await tile.onDelete?.()) controller.add(new RecipientDeleted(tile.item));
      },
    });
  const options: ActionOptionProps[] = [
    {
      label: 'Send',
      subtitle: `Send money to  •  ${tile.title}`,
      imagePath: 'images/deposit_icon.svg',
      // Without an onSend the fallback promise resolves at once, so the tap just closes the sheet.
      onTap: () => after(() => tile.onSend?.() ?? Promise.resolve()),
    },
  ];
  if (tile.onView) {
    options.push({
      label: 'View details',
      subtitle: 'View recipient information',
      icon: <Eye size={22} aria-hidden="true" />,
      onTap: () => after(() => tile.onView?.() ?? Promise.resolve()),
    });
  }
  if (tile.onEdit) {
    // A saved change shows in the list, which is asked again.
    options.push({
      label: 'Edit details',
      subtitle: `Edit bank information  •  ${tile.title}`,
      icon: <Pencil size={22} aria-hidden="true" />,
      onTap: () =>
        after(async () => {
          // Runs before the sheet is popped, and only for a truthy result; a falsy one keeps the
          // rows already loaded.
          if (await tile.onEdit?.()) controller.refresh();
        }),
    });
  }
  if (tile.onDelete) {
    options.push({
      label: 'Delete recipient',
      subtitle: `Delete recipient  •  ${tile.title}`,
      icon: <Trash2 size={22} aria-hidden="true" />,
      // The confirmation sheet's promise is what gets awaited here, so the options sheet is popped
      // only after that promise settles.
      onTap: () => after(confirmDelete),
    });
  }
  return <OptionListSheet title="Options" options={options} />;
}

/** One recipient row: initials, name, country or e-mail, and the options button where the list offers it. */
export function RecipientListTileView<T>({ tile, onTap }: { tile: RecipientListTile<T>; onTap: () => void }) {
  // The provider's token carries no record type, so the cast restores it. The surrounding provider
  // must have been created for the same record type as the tile.
  const controller = useProvided(RecipientPagingController) as RecipientPagingController<T>;
  const subtitle = tile.subtitle;
  return (
    <div className={styles.tile}>
      <button type="button" className={styles.tap} onClick={onTap} aria-label={tile.title}>
        <span className={styles.avatar} aria-hidden="true">
          {avatarInitials(tile.avatarText)}
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{tile.title}</span>
          {subtitle.kind === 'country' ? (
            <CountryFlagLabel
              countryCode={subtitle.countryCode}
              countryName={subtitle.countryName}
              currency={subtitle.currency}
            />
          ) : (
            <span className={styles.subtitle}>{subtitle.text}</span>
          )}
        </span>
      </button>
      {tile.showOptions && (
        <button
          type="button"
          className={styles.more}
          aria-label={`Options for ${tile.title}`}
          onClick={() =>
            void appRouter().showSheet(() => <OptionsSheet tile={tile} controller={controller} />, {
              label: 'Options',
            })
          }
        >
          <EllipsisVertical size={20} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
