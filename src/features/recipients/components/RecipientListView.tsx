/*
 * Loads recipients page by page and shows them as a list, or a loading, error or empty face
 * instead. RecipientListView provides a paging controller built on the given use case; ListBody
 * reads its state and sends it requests. The initial state or a loaded list of another search asks
 * for page 1, scrolling to the end asks for the next page, and pulling down refreshes. Rows find
 * the same controller through the provider, so their edits and deletions act on this list.
 */
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { Provide, useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { Spinner } from '@/ui/buttons';
import { SvgAssetIcon } from '@/ui/images';
import { isBlank } from '@/ui/utils/text';
import { RecipientListQuery } from '../data/RecipientListQuery';
import type { RecipientListUseCase } from '../domain/recipientUseCases';
import {
  listFailedText,
  RecipientListError,
  RecipientListInitial,
  RecipientListLoaded,
  RecipientListLoading,
  RecipientListLoadingMore,
  RecipientPagingController,
} from '../state/RecipientPagingController';
import styles from './RecipientList.module.css';
import { RecipientListTileView } from './RecipientListTileView';

export interface RecipientListViewProps<T> {
  useCase: RecipientListUseCase<T>;
  searchText?: string;
  spinnerColor?: string;
  onTap: (record: T) => void;
  label?: string;
}

/** How far the list must be pulled down from its top to refresh. */
const pullDistance = 40;

function ListBody<T>({ searchText = '', spinnerColor = '#48BBED', onTap, label }: RecipientListViewProps<T>) {
  const controller = useProvided(RecipientPagingController) as RecipientPagingController<T>;
  const state = useBlocState(controller);
  const list = useRef<HTMLUListElement>(null);
  // The current press: where it began and whether it has already refreshed. A ref keeps it out of
  // rendering, and null means no pull is being tracked.
  const pull = useRef<{ y: number; pulled: boolean } | null>(null);
  const [pulling, setPulling] = useState(false);

  // A loaded list of another search (or none yet) asks for the first page of this one.
  const stale =
    state instanceof RecipientListInitial ||
    (state instanceof RecipientListLoaded && (state.query ?? '') !== searchText);
  // Text typed during a load is not sent at once. When that load arrives under its older query,
  // stale turns true and the newer text is asked for: a list loaded for "a" while the box holds
  // "ab" triggers a request for "ab".
  useEffect(() => {
    if (stale) controller.input(new RecipientListQuery(searchText, 1));
  }, [stale, searchText, controller]);

  useBlocListener(controller, (next) => {
    // Moves to the bottom, because the loading-more row is placed after the last recipient.
    if (next instanceof RecipientListLoadingMore && list.current) {
      list.current.scrollTop = list.current.scrollHeight;
    }
  });

  const onScroll = () => {
    const element = list.current;
    // Scroll offsets can be fractional, so one pixel of slack is allowed: 599.5 scrolled plus 400
    // visible is 999.5, which counts as the end of a 1000 pixel list.
    if (element && element.scrollTop + element.clientHeight >= element.scrollHeight - 1) {
      controller.requestNextPage();
    }
  };

  // With no list on screen, as under the empty or error face, the position counts as the top, so
  // pulling works there too.
  const atTop = () => (list.current?.scrollTop ?? 0) <= 0;
  const pointerDown = (event: PointerEvent) => {
    // A press that begins further down the list is not tracked, so dragging it does not refresh.
    pull.current = atTop() ? { y: event.clientY, pulled: false } : null;
  };
  const pointerMove = (event: PointerEvent) => {
    const current = pull.current;
    // For a press begun at y 100, a move to 139 does nothing and a move to 140 refreshes. After
    // that, pulled blocks further refreshes until the next press.
    if (!current || current.pulled || event.clientY - current.y < pullDistance) return;
    current.pulled = true;
    setPulling(true);
    controller.refresh();
    setPulling(false);
  };
  const pointerUp = () => {
    pull.current = null;
  };

  // This face replaces the whole frame, so the pull handlers are absent while it shows.
  if (state instanceof RecipientListLoading) {
    return (
      <div className={styles.face}>
        <Spinner size={36} color={spinnerColor} label="Loading recipients" />
      </div>
    );
  }
  let face = null;
  if (state instanceof RecipientListError) {
    face = (
      <div className={`${styles.face} ${styles.error}`} role="alert">
        {state.message === '' ? listFailedText : state.message}
      </div>
    );
  } else if (state instanceof RecipientListLoaded) {
    // A non-blank search without matches still renders the list, so the hint to add a first
    // recipient appears only when nothing was searched for.
    face =
      state.items.length === 0 && isBlank(searchText) ? (
        <div className={styles.face}>
          <SvgAssetIcon name="ic_empty_recipient_list" height={120} />
          <p>To save your first beneficiary, click the “Add New Recipient” button.</p>
        </div>
      ) : (
        <ul ref={list} className={styles.list} aria-label={label} onScroll={onScroll}>
          {state.items.map((tile, index) => (
            <li key={index}>
              <RecipientListTileView tile={tile} onTap={() => onTap(tile.item as T)} />
            </li>
          ))}
          {state instanceof RecipientListLoadingMore && (
            <li className={styles.moreSpinner}>
              <Spinner size={20} color={spinnerColor} label="Loading more" />
            </li>
          )}
        </ul>
      );
  }
  // The initial state has no face of its own; nothing is drawn until the effect's request changes
  // the state.
  if (!face) return null;
  return (
    <div
      className={styles.frame}
      data-testid="RecipientListView"
      onPointerDown={pointerDown}
      onPointerMove={pointerMove}
      onPointerUp={pointerUp}
      onPointerCancel={pointerUp}
    >
      {pulling && (
        <div className={styles.pull}>
          <Spinner size={20} color={spinnerColor} label="Refreshing" />
        </div>
      )}
      {face}
    </div>
  );
}

/** A paged recipient list with its empty, loading and error faces, next pages on scroll and pull-to-refresh. */
export function RecipientListView<T>(props: RecipientListViewProps<T>) {
  // The token is not generic, so the controller is created for unknown records and ListBody casts
  // it back to the caller's type.
  return (
    <Provide
      token={RecipientPagingController}
      create={() => new RecipientPagingController<unknown>(props.useCase as RecipientListUseCase<unknown>)}
    >
      <ListBody {...props} />
    </Provide>
  );
}
