import { useEffect, useRef, useState } from 'react';
import { FilteringTextInputFormatter, TextController } from '@/platform/forms';
import { dequal } from 'dequal';
import { hasProps, useBlocListener, useBlocState, useOwned, valueEquals } from '@/platform/state';
import { Spinner } from '@/ui/buttons';
import { type ListItem, SearchableListPage } from '@/ui/dropdowns';
import { FormTextField } from '@/ui/fields';
import { FlagImage, FlagTextField } from '@/ui/flags';
import { showToast } from '@/ui/helpers';
import { pushAsPage } from '@/ui/helpers/navigation';
import { isBlank } from '@/ui/utils/text';
import {
  DropdownChoice,
  DropdownItemChosen,
  DropdownItemSelected,
  DropdownItemsBloc,
  DropdownItemsError,
  DropdownItemsInitial,
  DropdownItemsLoaded,
  DropdownItemsLoading,
  type DropdownUseCase,
  LoadDropdownItems,
} from './DropdownItemsBloc';

export interface DynamicDropdownFieldProps<T extends ListItem, I> {
  label: string;
  /** Steers the keyboard only; the field never shows it. */
  hintText: string;
  /** The item chosen before. */
  selectedItem?: T | null;
  /** Receives what the user types while the field is a text field. */
  onTextChanged?: (text: string) => void;
  /** Receives the chosen item, or nothing when the initial text matches no loaded item. */
  onSelected: (item: T | undefined) => void;
  useCase: DropdownUseCase<I, T>;
  /** Handed to the use case; a different value (by value) loads again. */
  input?: I;
  controller?: TextController;
  enabled?: boolean;
  optional?: boolean;
  showNote?: boolean;
  noteText?: string;
  /** Loads again on the next render even though the input is the same. */
  forceReload?: boolean;
  /** Whether the field can be typed in while the last load failed. */
  typeableAfterFailure?: boolean;
  /** Text of the item to take as chosen once the items arrive (letter case ignored). */
  initialText?: string;
  displayText?: (item: T) => string;
  testId?: string;
}

const singleLine = [FilteringTextInputFormatter.singleLineFormatter];

/** Inputs compare by value: records over their listed properties, other values deeply. */
function sameInput(a: unknown, b: unknown): boolean {
  return hasProps(a) || hasProps(b) ? valueEquals(a, b) : dequal(a, b);
}

/**
 * A picker field fed by a use case. Until items are loaded it is a text field (so a value can be typed where
 * the list is empty); once loaded, a tap opens the searchable list. A failed load is shown as a toast and a
 * tap loads again.
 */
export function DynamicDropdownField<T extends ListItem, I = unknown>({
  label,
  hintText,
  selectedItem,
  onTextChanged,
  onSelected,
  useCase,
  input,
  controller: givenController,
  enabled = true,
  optional = false,
  showNote = false,
  noteText,
  forceReload = false,
  typeableAfterFailure = true,
  initialText = '',
  displayText = (item: T) => item.displayName,
  testId,
}: DynamicDropdownFieldProps<T, I>) {
  const [ownController] = useState(
    () => givenController ?? new TextController(selectedItem ? displayText(selectedItem) : ''),
  );
  const controller = givenController ?? ownController;
  const latest = useRef({ useCase, input, onSelected, displayText });
  latest.current = { useCase, input, onSelected, displayText };

  const bloc = useOwned(() => {
    const created = new DropdownItemsBloc<I, T>();
    created.lastInput = input;
    created.add(new LoadDropdownItems(useCase, input));
    return created;
  });
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next) => {
    if (next instanceof DropdownItemsError && !isBlank(next.message)) showToast(next.message);
  });

  // A new input (by value), or a forced reload, loads again and empties the text.
  const forced = useRef(false);
  useEffect(() => {
    const force = forceReload && !forced.current;
    forced.current = forceReload;
    if (!force && sameInput(input, bloc.lastInput)) return;
    bloc.lastInput = input;
    const frame = requestAnimationFrame(() => controller.clear());
    bloc.add(new LoadDropdownItems(latest.current.useCase, input));
    return () => cancelAnimationFrame(frame);
  }, [bloc, controller, input, forceReload]);

  const items =
    state instanceof DropdownItemsLoaded || state instanceof DropdownItemSelected ? state.items : undefined;
  const choice =
    state instanceof DropdownItemSelected
      ? state.choice
      : selectedItem
        ? new DropdownChoice(displayText(selectedItem), selectedItem.flagCode)
        : undefined;

  // Once per loaded list, while nothing is chosen, the item named by the initial text is taken as chosen.
  const hasChoice = choice !== undefined;
  useEffect(() => {
    if (hasChoice || !items || items.length === 0 || initialText === '') return;
    const { onSelected: report, displayText: show } = latest.current;
    const match = items.find((item) => show(item).toLowerCase() === initialText.toLowerCase());
    controller.text = match ? show(match) : '';
    report(match);
  }, [items, hasChoice, initialText, controller]);

  const loading = state instanceof DropdownItemsInitial || state instanceof DropdownItemsLoading;
  const failed = state instanceof DropdownItemsError;

  const tap = async () => {
    if (!enabled) return;
    if (failed) {
      bloc.add(new LoadDropdownItems(latest.current.useCase, input));
      return;
    }
    if (!items || items.length === 0) return;
    const chosen = await pushAsPage<T>(<SearchableListPage items={[...items]} />);
    if (chosen === undefined || chosen === null) return;
    const text = latest.current.displayText(chosen);
    latest.current.onSelected(chosen);
    controller.text = text;
    bloc.add(new DropdownItemChosen(chosen, items, text));
  };

  const flag = choice && !isBlank(choice.flagCode) ? choice.flagCode : undefined;

  if (items && items.length > 0) {
    return (
      // biome-ignore lint/a11y/useSemanticElements: the tap area wraps a whole form field
      <div
        role="button"
        tabIndex={enabled ? 0 : -1}
        aria-label={label}
        aria-disabled={!enabled}
        data-testid={testId}
        onClick={() => void tap()}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            void tap();
          }
        }}
      >
        <FlagTextField
          key={controller.text}
          controller={controller}
          labelText={label}
          flagCode={flag}
          showNote={!enabled}
          optional={optional}
        />
      </div>
    );
  }

  return (
    <div data-testid={testId} onClickCapture={() => void tap()}>
      <FormTextField
        labelText={label}
        hintText={hintText}
        controller={controller}
        enabled={enabled && !loading && (failed ? typeableAfterFailure : true)}
        showNote={showNote || !enabled}
        noteText={noteText ?? ''}
        optional={optional}
        inputFormatters={singleLine}
        onChanged={onTextChanged}
        suffix={loading ? <Spinner size={24} strokeWidth={1.2} color="#48BBED" label="Loading" /> : undefined}
        prefix={flag ? <FlagImage code={flag} size={24} radius={7} /> : undefined}
      />
    </div>
  );
}
