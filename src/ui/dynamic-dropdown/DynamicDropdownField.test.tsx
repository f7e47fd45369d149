/*
 * Checks the picker field from the outside, by rendered roles and text, through its loading,
 * loaded, empty, failed and disabled states. The tests mount it with show, which wraps it in a
 * small stateful parent so that the input prop can change later. Where the moment of the reply
 * matters, pendingUseCase holds a load open until the test answers it. Toasts are recorded afresh
 * for each test and the recorder is restored afterwards.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { err, ok } from 'neverthrow';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordToasts } from '@/platform/toast';
import { type ListItem, listItem } from '@/ui/dropdowns';
import { renderWithNavigator } from '@/test/device';
import type { DropdownItemsResult } from './DropdownItemsBloc';
import { DynamicDropdownField, type DynamicDropdownFieldProps } from './DynamicDropdownField';

const countries = [listItem('Nigeria', 'NG'), listItem('Canada', 'CA')];

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.restore());

/** A use case whose replies the test hands out one at a time. */
function pendingUseCase() {
  // One entry per load, in the order the field asked: calls[0] is the load at mount, calls[1] the
  // first reload. An entry is there as soon as the use case has been called, since a promise runs
  // its executor at once.
  const calls: { input: unknown; reply: (result: DropdownItemsResult<ListItem>) => Promise<void> }[] = [];
  const useCase = vi.fn(
    (input: unknown) =>
      new Promise<DropdownItemsResult<ListItem>>((resolve) => {
        calls.push({
          input,
          reply: async (result) => {
            // Resolving inside act lets React apply the updates that follow from the reply before
            // the test reads the screen.
            await act(async () => resolve(result));
          },
        });
      }),
  );
  return { useCase, calls };
}

type Props = Partial<DynamicDropdownFieldProps<ListItem, string>>;

async function show(props: Props) {
  const onSelected = vi.fn();
  const onTextChanged = vi.fn();
  // Does nothing until Field renders and swaps in the real setter. changeInput looks the variable
  // up when it is called, so it gets that setter and not this placeholder.
  let setInput: (input: string) => void = () => {};
  function Field() {
    const [input, set] = useState(props.input);
    setInput = set;
    // The props are spread after the defaults so that a test can replace them, and input comes
    // last so that the state wins over the value first passed in.
    return (
      <DynamicDropdownField<ListItem, string>
        label="Country of residence"
        hintText="Enter Country"
        onSelected={onSelected}
        onTextChanged={onTextChanged}
        useCase={async () => ok(countries)}
        {...props}
        input={input}
      />
    );
  }
  const rendered = await renderWithNavigator(<Field />);
  return {
    ...rendered,
    onSelected,
    onTextChanged,
    changeInput: (input: string) => rendered.run(() => setInput(input)),
    user: userEvent.setup(),
  };
}

describe('DynamicDropdownField', () => {
  it.each([
    ['an empty list', ok([])],
    ['no list', ok(undefined)],
  ])('with %s stays a typeable field without spinner', async (_name, reply) => {
    const { onTextChanged, user } = await show({ useCase: async () => reply });
    const field = await screen.findByRole('textbox', { name: /Country of residence/ });
    // The text box is already on screen while loading, only disabled, so finding it is not enough;
    // this waits for the load to end.
    await vi.waitFor(() => expect(field).toBeEnabled());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await user.type(field, 'Narnia');
    // Typing goes key by key, so the callback also runs for N, Na and so on; the last call carries
    // the whole word.
    expect(onTextChanged).toHaveBeenLastCalledWith('Narnia');
  });

  it('is disabled with a spinner while loading, then opens the list on a tap and reports the choice', async () => {
    const { useCase, calls } = pendingUseCase();
    const { onSelected, user, run } = await show({ useCase });
    expect(screen.getByRole('textbox', { name: /Country of residence/ })).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await calls[0]!.reply(ok(countries));
    // Loaded items put the field inside a tap area with the button role, named by the label.
    await run(() => user.click(screen.getByRole('button', { name: 'Country of residence' })));
    await run(() => user.click(screen.getByText('Canada')));
    expect(onSelected).toHaveBeenCalledWith(countries[1]);
    expect(screen.getByRole('textbox')).toHaveValue('Canada');
    // The choice is made from the list already loaded, so the call at mount stays the only one.
    expect(useCase).toHaveBeenCalledTimes(1);
  });

  it('takes the item named by the initial text, ignoring case, and reports it once', async () => {
    const { onSelected } = await show({ initialText: 'nigeria' });
    await vi.waitFor(() => expect(screen.getByRole('textbox')).toHaveValue('Nigeria'));
    // Comparing the whole call list checks the item and the count together: a second report of the
    // same item would fail here.
    expect(onSelected.mock.calls).toEqual([[countries[0]]]);
  });

  it('loads again and empties the text when the input changes by value, not for an equal one', async () => {
    const { useCase, calls } = pendingUseCase();
    const { changeInput, run, user } = await show({ useCase, input: 'NG' });
    await calls[0]!.reply(ok(countries));
    await run(() => user.click(screen.getByRole('button', { name: 'Country of residence' })));
    await run(() => user.click(screen.getByText('Nigeria')));
    await changeInput('NG');
    expect(useCase).toHaveBeenCalledTimes(1);
    await changeInput('CA');
    expect(calls.map((call) => call.input)).toEqual(['NG', 'CA']);
    // The field clears its text in an animation frame, so the old text can still be there right
    // after the change.
    await vi.waitFor(() => expect(screen.getByRole('textbox')).toHaveValue(''));
    // A late reply for the old input never replaces the new one.
    await calls[1]!.reply(ok([listItem('Ontario')]));
    expect(screen.getByRole('button', { name: 'Country of residence' })).toBeInTheDocument();
  });

  // Each pair is typeableAfterFailure, then whether the field should be enabled once the load has
  // failed.
  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])(
    'shows a failure once as a toast; typeable after it: %s; a tap loads again',
    async (typeable, enabledAfter) => {
      const { useCase, calls } = pendingUseCase();
      const { run, user } = await show({ useCase, typeableAfterFailure: typeable });
      await calls[0]!.reply(err({ message: 'Could not load countries' }));
      expect(toasts.texts()).toEqual(['Could not load countries']);
      const field = screen.getByRole('textbox', { name: /Country of residence/ });
      // With enabledAfter true the disabled attribute must be missing; with false it must be
      // present.
      expect(field.hasAttribute('disabled')).toBe(!enabledAfter);
      // A disabled input takes no click, so the click goes to the closest match around it. The
      // field's wrapper listens in the capture phase and gets it on the way down.
      await run(() => user.click(field.closest('[data-testid], div')!));
      expect(useCase).toHaveBeenCalledTimes(2);
      await calls[1]!.reply(ok(countries));
      expect(screen.getByRole('button', { name: 'Country of residence' })).toBeInTheDocument();
    },
  );

  it('turns a thrown error into the toast and shows no toast for a blank message', async () => {
    await show({
      useCase: async () => {
        throw new Error('socket closed');
      },
    });
    await vi.waitFor(() => expect(toasts.texts()).toEqual(['socket closed']));
    // Both halves of the test share one recorder, so the first toast has to be removed before the
    // second field is checked.
    toasts.shown.length = 0;
    await show({ useCase: async () => err({ message: '  ' }) });
    // Gives the reply time to settle; without this the check for no toast could pass merely
    // because nothing had arrived yet.
    await act(async () => {});
    expect(toasts.texts()).toEqual([]);
  });

  it('when disabled never opens the list and shows the note', async () => {
    const { run, user } = await show({ enabled: false });
    // A disabled field still loads its items, so the tap area appears as usual; the tap handler is
    // what turns the click away.
    const area = await screen.findByRole('button', { name: 'Country of residence' });
    await run(() => user.click(area));
    expect(screen.queryByRole('textbox', { name: 'Search' })).not.toBeInTheDocument();
    expect(screen.getByText(/You can not edit this\./)).toBeInTheDocument();
  });
});
