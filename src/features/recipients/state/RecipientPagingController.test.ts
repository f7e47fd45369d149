/*
 * Exercises the paged recipient list against fake use cases on a fake clock. Requests enter
 * through the debounced input, so a test moves the clock by the debounce time before it waits for
 * the controller to finish its events. The checks look at two sides: which queries reached the use
 * case, and which items or message the last state holds. Refreshing and deleting skip the debounce
 * and need no clock movement.
 */
import { ok, err } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/network';
import type { RecipientListQuery } from '../data/RecipientListQuery';
import { RecipientListQuery as Query } from '../data/RecipientListQuery';
import { avatarInitials, type RecipientListTile } from '../domain/RecipientListTile';
import {
  RecipientDeleted,
  RecipientListError,
  type RecipientListLoaded,
  RecipientPagingController,
  recipientInputDebounceMs,
} from './RecipientPagingController';

/** A list row whose record is its name, with no options. */
const tile = (name: string): RecipientListTile<string> => ({
  item: name,
  title: name,
  avatarText: name,
  subtitle: { kind: 'text', text: '' },
  showOptions: false,
});

/** A list of `total` names, paged by 10, filtered by the query's name. */
function fakeUseCase(total: number) {
  // Records each query that gets past the debounce, so a test can count requests as well as
  // compare them.
  const asked: RecipientListQuery[] = [];
  const names = Array.from({ length: total }, (_, index) => `name ${index + 1}`);
  return {
    asked,
    call: vi.fn(async (query: RecipientListQuery) => {
      asked.push(query);
      const found = names.filter((name) => name.includes(query.name ?? ''));
      const page = query.pageNum ?? 1;
      // With 15 names, page 1 is the slice 0 to 10 and page 2 the slice 10 to 20, which holds 5
      // items and so counts as a short page.
      return ok(found.slice((page - 1) * 10, page * 10).map(tile));
    }),
  };
}

/**
 * The order matters: the timer must fire first, because only then is there a page event for the
 * controller to work through.
 */
async function settle(controller: RecipientPagingController<string>) {
  await vi.advanceTimersByTimeAsync(recipientInputDebounceMs);
  await controller.settle();
}

/**
 * The cast is not checked at run time; in a state without items this throws and the test fails.
 */
const names = (controller: RecipientPagingController<string>) =>
  (controller.state as RecipientListLoaded<string>).items.map((item) => item.item);

// Fake timers go in before a controller is built, so the debounce timer it sets later runs on the
// fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RecipientPagingController', () => {
  // Inputs come at 0, 200 and 400 ms, each cancelling the timer before it, so only 'nam' fires, at
  // 900 ms. The second 'nam' waits out its own timer and is then dropped as equal to the last
  // query passed.
  it('typing quickly sends one request 500 ms after the last change, and a repeat of it none', async () => {
    const useCase = fakeUseCase(3);
    const controller = new RecipientPagingController<string>(useCase);
    for (const text of ['n', 'na', 'nam']) {
      controller.input(new Query(text, 1));
      await vi.advanceTimersByTimeAsync(200);
    }
    await settle(controller);
    controller.input(new Query('nam', 1));
    await settle(controller);
    expect(useCase.asked).toEqual([new Query('nam', 1)]);
  });

  it('the end of a full page asks for page 2 with the same name and appends it; a short page ends the list', async () => {
    const useCase = fakeUseCase(15);
    const controller = new RecipientPagingController<string>(useCase);
    controller.input(new Query('name', 1));
    await settle(controller);
    controller.requestNextPage();
    await settle(controller);
    expect(useCase.asked.at(-1)).toEqual(new Query('name', 2));
    expect(names(controller)).toHaveLength(15);
    // The 5 items of page 2 have marked the list as ended, so this call returns before it sets a
    // timer and the count stays at 2.
    controller.requestNextPage();
    await settle(controller);
    expect(useCase.asked).toHaveLength(2);
  });

  // The replies are held back and given in reverse order. Request 1 finds the counter at 2 when
  // its answer arrives and returns without emitting, so neither its items nor its query show up.
  it('drops the reply to a request overtaken by a later one', async () => {
    const answers: Array<(value: unknown) => void> = [];
    const controller = new RecipientPagingController<string>({
      call: () => new Promise((resolve) => answers.push(resolve as (value: unknown) => void)),
    });
    controller.input(new Query('old', 1));
    await vi.advanceTimersByTimeAsync(recipientInputDebounceMs);
    controller.input(new Query('new', 1));
    await vi.advanceTimersByTimeAsync(recipientInputDebounceMs);
    answers[1]!(ok([tile('new one')]));
    answers[0]!(ok([tile('old one')]));
    await controller.settle();
    expect(names(controller)).toEqual(['new one']);
    expect((controller.state as RecipientListLoaded).query).toBe('new');
  });

  // The mock fails once and then succeeds, so the refresh also shows that the list recovers from
  // an error state.
  it('a failed page carries its message; a refresh asks for page 1 without name at once', async () => {
    const call = vi
      .fn()
      .mockResolvedValueOnce(err(new ApiFailure('Server down')))
      .mockResolvedValueOnce(ok([tile('a')]));
    const controller = new RecipientPagingController<string>({ call });
    controller.input(new Query('x', 1));
    await settle(controller);
    expect(controller.state).toEqual(new RecipientListError('Server down'));
    controller.refresh();
    // No clock movement here: a refresh that went through the debounce would not have reached the
    // use case yet.
    await controller.settle();
    expect(call).toHaveBeenLastCalledWith(new Query(undefined, 1));
    expect(names(controller)).toEqual(['a']);
  });

  it('deleting the only item leaves an empty list', async () => {
    const controller = new RecipientPagingController<string>(fakeUseCase(1));
    controller.input(new Query('', 1));
    await settle(controller);
    // Names are plain strings, so the record to remove is found by strict equality rather than by
    // `equals`.
    controller.add(new RecipientDeleted('name 1'));
    await controller.settle();
    expect(names(controller)).toEqual([]);
  });

  // Two letters of the first word are expected, not one from each word: 'ada obi' gives 'AD', not
  // 'AO'.
  it.each([
    ['ada obi', 'AD'],
    ['A', 'A'],
    ['', ''],
  ])('the avatar of %j reads %j', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});
