/*
 * Drives the stepper controller through a table of operation sequences and compares the returned
 * values, the final step, the inner page of a group and the number of published states. Each case
 * builds its own steps, because groups carry a mutable page position. Two separate tests cover
 * replacing a group and the equality of steps, on which inserting and removing rely.
 */
import { describe, expect, it } from 'vitest';
import { type OnboardingStep, OnboardingPageStep, OnboardingStepGroup } from './OnboardingStep';
import { OnboardingStepperController } from './OnboardingStepperController';

/**
 * A fresh step with the same title and subtitle equals the one in `flow`, which lets cases name a
 * step to remove without holding its object.
 */
const page = (title: string, subtitle = 'sub') =>
  new OnboardingPageStep({ title, subtitle, showHeader: true, page: title });
/**
 * Pages are plain strings such as "G.0" and "G.1", which are valid React nodes and enough where
 * nothing is rendered.
 */
const group = (title: string, pages = 3, initialPage = 0) =>
  new OnboardingStepGroup(
    Array.from({ length: pages }, (_, i) => `${title}.${i}`),
    title,
    'sub',
    true,
    initialPage,
  );

/** Six steps; step 1 is a group of three pages opened on its page 1; step 4 stands for a summary. */
const flow = (): OnboardingStep[] => [
  page('A'),
  group('G', 3, 1),
  page('C'),
  page('D'),
  page('Summary'),
  page('F'),
];

type Op = (c: OnboardingStepperController) => unknown;

/**
 * `returns` holds one entry per operation, in order, with `undefined` for those that give no
 * value.
 */
interface Case {
  name: string;
  start: number;
  ops: Op[];
  returns: unknown[];
  index: number;
  /** Inner page of the group at step 1 afterwards. */
  inner?: number;
  /** States published by the operations. */
  published: number;
  /**
   * Compared when given; a case without it makes no claim about the list.
   */
  titles?: string[];
}

/**
 * Moves inside a group publish nothing; changes of step do. Starting at step 1 on inner page 1,
 * two `nextPage` calls reach inner page 2 and then step 2; two `previousPage` calls return to step
 * 1, still on inner page 2, and then to inner page 1. That is four moves and two published states.
 * In the case of the failed move, removing "F" leaves indexes 0 to 4, so the return to the
 * remembered 5 fails, yet the next call goes from 2 to 3.
 */
const cases: Case[] = [
  {
    name: 'a jump to a page inside the shown group moves only the group, and not past its pages',
    start: 1,
    ops: [(c) => c.jumpToStepPage(2), (c) => c.jumpToStepPage(0), (c) => c.jumpToStepPage(3)],
    returns: [true, true, false],
    index: 1,
    inner: 0,
    published: 0,
  },
  {
    name: 'a jump from a single page goes to that step, not past the last one',
    start: 3,
    ops: [(c) => c.jumpToStepPage(0), (c) => c.jumpToStepPage(9)],
    returns: [true, false],
    index: 0,
    published: 1,
  },
  {
    name: 'inside a group first, then on to the next step, and back into the group where it was left',
    start: 1,
    ops: [(c) => c.nextPage(), (c) => c.nextPage(), (c) => c.previousPage(), (c) => c.previousPage()],
    returns: [true, true, true, true],
    index: 1,
    inner: 1,
    published: 2,
  },
  {
    name: 'back on the first page of the first step goes nowhere',
    start: 0,
    ops: [(c) => c.previousPage(), (c) => c.previousStep()],
    returns: [false, false],
    index: 0,
    published: 0,
  },
  {
    name: 'forward past the last step goes nowhere',
    start: 5,
    ops: [(c) => c.nextPage(), (c) => c.nextStep()],
    returns: [false, false],
    index: 5,
    published: 0,
  },
  {
    name: 'an edit remembered from the summary returns to it, and the summary then moves on',
    start: 4,
    ops: [(c) => c.goToStep(0, true), (c) => c.nextPage(), (c) => c.nextPage()],
    returns: [true, true, true],
    index: 5,
    published: 3,
  },
  {
    name: 'a jump without remembering walks forward normally',
    start: 4,
    ops: [(c) => c.goToStep(2, false), (c) => c.nextPage()],
    returns: [true, true],
    index: 3,
    published: 2,
  },
  {
    name: 'a failed forward move still forgets the remembered page',
    start: 5,
    ops: [
      (c) => c.goToStep(2, true),
      (c) => c.removeStep(page('F')),
      (c) => c.nextStep(),
      (c) => c.nextStep(),
    ],
    returns: [true, undefined, false, true],
    index: 3,
    published: 3,
  },
  {
    name: 'a jump beyond the list goes nowhere',
    start: 0,
    ops: [(c) => c.goToStep(6, true), (c) => c.nextStep()],
    returns: [false, true],
    index: 1,
    published: 1,
  },
  {
    name: 'an inserted step goes in at position 3',
    start: 0,
    ops: [(c) => c.insertStep(page('New'))],
    returns: [undefined],
    index: 0,
    published: 1,
    titles: ['A', 'G', 'C', 'New', 'D', 'Summary', 'F'],
  },
  {
    name: 'a step equal by title, subtitle and initial page is not inserted twice',
    start: 0,
    ops: [
      (c) =>
        c.insertStep(new OnboardingPageStep({ title: 'C', subtitle: 'sub', showHeader: false, page: 'x' })),
    ],
    returns: [undefined],
    index: 0,
    published: 0,
    titles: ['A', 'G', 'C', 'D', 'Summary', 'F'],
  },
  {
    name: 'removing an equal step removes the first one',
    start: 0,
    ops: [(c) => c.removeStep(page('D'))],
    returns: [undefined],
    index: 0,
    published: 1,
    titles: ['A', 'G', 'C', 'Summary', 'F'],
  },
  {
    name: 'removing a step not in the list still publishes an equal list',
    start: 0,
    ops: [(c) => c.removeStep(page('D', 'other subtitle'))],
    returns: [undefined],
    index: 0,
    published: 1,
    titles: ['A', 'G', 'C', 'D', 'Summary', 'F'],
  },
];

describe('OnboardingStepperController', () => {
  it.each(cases)('$name', ({ start, ops, returns, index, inner, published, titles }) => {
    const steps = flow();
    const stepper = new OnboardingStepperController(steps, start);
    // Counting starts after construction, so the initial state is not among the published ones.
    let count = 0;
    stepper.subscribe(() => {
      count += 1;
    });
    // `map` runs the operations in order on one stepper, so each starts from where the one before
    // left it.
    expect(ops.map((op) => op(stepper))).toEqual(returns);
    expect(stepper.state.index).toBe(index);
    expect(stepper.currentPageIndex).toBe(index);
    expect(stepper.state.currentStep).toBe(stepper.state.steps[index]);
    expect(count).toBe(published);
    // Read from the original list: the group object is shared with the stepper, so its controller
    // shows the moves.
    if (inner !== undefined) expect((steps[1] as OnboardingStepGroup).pageController.page).toBe(inner);
    if (titles) expect(stepper.state.steps.map((step) => step.title)).toEqual(titles);
  });

  it('a replaced group keeps the inner page, also after an insert handed the state a copy of the list', () => {
    const steps = flow();
    const stepper = new OnboardingStepperController(steps, 1);
    // The insert goes in at position 3, behind the group at 1, so the current index stays valid
    // while the state receives a new list.
    stepper.insertStep(page('New'));
    stepper.nextPage();
    const next = group('G2', 4);
    stepper.replaceCurrentStep(next);
    // The old group opened on inner page 1 and moved to 2. The new one was built at page 0, so 2
    // shows that it took over the old controller.
    expect(next.pageController.page).toBe(2);
    expect(stepper.state.currentStep).toBe(next);
    // The list must hold the new group too, or `currentStep` and `steps[index]` would disagree.
    expect(stepper.state.steps[1]).toBe(next);
    expect(stepper.state.index).toBe(1);
  });

  it('page steps are equal by title, subtitle and initial page only', () => {
    const a = new OnboardingPageStep({
      title: 'T',
      subtitle: 's',
      showHeader: true,
      page: 'one',
      revised: true,
    });
    const b = new OnboardingPageStep({ title: 'T', subtitle: 's', showHeader: false, page: 'two' });
    // The two differ in header flag, page and `revised`, none of which is among the compared
    // `props`.
    expect(a.equals(b)).toBe(true);
    expect(a.equals(page('T', 'other'))).toBe(false);
    // Groups also compare the identity of their page controller, and each builds its own, so two
    // alike groups are still unequal.
    expect(group('T').equals(group('T'))).toBe(false);
  });
});
