import { appLogger } from '@/platform/logging';
import { Cubit, valueEquals } from '@/platform/state';
import { type OnboardingStep, OnboardingStepGroup } from './OnboardingStep';
import { copyStepperState, OnboardingStepperState } from './OnboardingStepperState';
import { PageController } from './PageController';

const log = appLogger.for('OnboardingStepper: ');

/** Where new steps go in by `insertStep`. */
const INSERT_POSITION = 3;

/**
 * Moves through a list of steps. Every move jumps the page position and publishes the matching state in the
 * same call, so the state's index and the shown page always agree. Moves inside a group change only the
 * group's own position and publish nothing.
 */
export class OnboardingStepperController extends Cubit<OnboardingStepperState> {
  /** The live list; insert, remove and replace change it in place. */
  readonly steps: OnboardingStep[];
  readonly pageController: PageController;
  /** The page to come back to on the next forward move (set by `goToStep` with `remember`). */
  returnToPage: number | undefined;

  constructor(steps: OnboardingStep[], startIndex = 0) {
    const first = steps[startIndex];
    if (!first) throw new Error(`No step at ${startIndex}`);
    super(new OnboardingStepperState(first, startIndex, steps));
    this.steps = steps;
    this.pageController = new PageController(startIndex);
  }

  get currentPageIndex(): number {
    return Math.trunc(this.pageController.page);
  }

  private get shownStep(): OnboardingStep | undefined {
    return this.steps[this.currentPageIndex];
  }

  private moveTo(index: number): void {
    this.pageController.jumpToPage(index);
    this.emit(copyStepperState(this.state, { steps: this.steps, index, currentStep: this.steps[index] }));
  }

  /** Forward one page: inside a group first, then to the next step. */
  nextPage(): boolean {
    const step = this.shownStep;
    if (step instanceof OnboardingStepGroup) {
      const inner = Math.trunc(step.pageController.page);
      if (inner < step.pages.length - 1) {
        step.pageController.jumpToPage(inner + 1);
        return true;
      }
    }
    return this.nextStep();
  }

  /** Forward one step, or back to the remembered page. */
  nextStep(): boolean {
    const target = this.returnToPage ?? this.state.index + 1;
    this.returnToPage = undefined;
    if (target >= this.steps.length) return false;
    this.moveTo(target);
    return true;
  }

  /** Back one page: inside a group first, then to the previous step. */
  previousPage(): boolean {
    const step = this.shownStep;
    log.log(`state.currentPage: ${this.state.index} step: ${String(step)}`);
    if (step instanceof OnboardingStepGroup) {
      const inner = Math.trunc(step.pageController.page);
      log.log(`currentPage: ${inner}`);
      if (inner > 0) {
        step.pageController.jumpToPage(inner - 1);
        return true;
      }
    }
    return this.previousStep();
  }

  previousStep(): boolean {
    const target = this.state.index - 1;
    if (target < 0) return false;
    this.moveTo(target);
    return true;
  }

  /**
   * Jumps to a step. With `remember`, the next forward move from there comes back to the page shown now
   * (the summary's "Edit" uses it).
   */
  goToStep(index: number, remember = false): boolean {
    if (index < 0 || index >= this.steps.length) return false;
    if (remember) this.returnToPage = this.currentPageIndex;
    this.moveTo(index);
    return true;
  }

  /**
   * Jumps to page `index`: inside the shown step when it is a group (when the group has such a page), else
   * to the step at `index` (when there is one).
   */
  jumpToStepPage(index: number): boolean {
    const step = this.shownStep;
    if (step instanceof OnboardingStepGroup) {
      if (index < 0 || index >= step.pages.length) return false;
      step.pageController.jumpToPage(index);
      return true;
    }
    return this.goToStep(index);
  }

  /** Puts a new group in place of the step shown; a group keeps its inner position across the swap. */
  replaceCurrentStep(group: OnboardingStepGroup): void {
    const old = this.shownStep;
    if (old instanceof OnboardingStepGroup) group.pageController = old.pageController;
    const position = this.currentPageIndex;
    this.steps[position] = group;
    // The live list, not the state's copy: after an insert the state may hold a copy without the new group.
    this.emit(copyStepperState(this.state, { currentStep: group, index: position, steps: this.steps }));
  }

  /** Adds a step at position 3 unless an equal step is in the list already. */
  insertStep(step: OnboardingStep): void {
    log.log(`insertStep: ${String(step)}`);
    if (this.steps.some((candidate) => valueEquals(candidate, step))) {
      log.log('step already inserted');
      return;
    }
    this.steps.splice(INSERT_POSITION, 0, step);
    this.emit(copyStepperState(this.state, { steps: [...this.steps] }));
  }

  /** Removes the first equal step; publishes a fresh copy of the list either way. */
  removeStep(step: OnboardingStep): void {
    log.log(`page: ${String(step)}`);
    const position = this.steps.findIndex((candidate) => valueEquals(candidate, step));
    if (position >= 0) this.steps.splice(position, 1);
    log.log(`removeStep: ${position >= 0}`);
    this.emit(copyStepperState(this.state, { steps: [...this.steps] }));
  }
}
