/*
 * Holds the position in a transfer made of main pages, some of which are groups of inner steps.
 * next and back decide whether a move stays inside the group or changes the main page, then hand
 * over to the four page methods, which jump the controllers and emit the matching state. The
 * controllers are the source of the current position, while pendingInnerIndex records the inner
 * step last asked for and can run ahead of them. Stepping back onto a group finishes later through
 * a timer, so other main page moves cancel that timer first.
 */
import type { ReactNode } from 'react';
import { appLogger } from '@/platform/logging';
import { Cubit, Equatable, identityOf } from '@/platform/state';
import { PageController } from '@/ui/stepper';

const log = appLogger.for('SendToAppUserPagerCubit: ');

/** How a transfer to another user of the service was started. */
export enum SendMoneyToZuvoFlow {
  recipientAddFlow = 'recipientAddFlow',
  recipientSelectedFlow = 'recipientSelectedFlow',
  sendMoneyFlow = 'sendMoneyFlow',
}

/** A flow named by a route argument (its member name or its text form); the default flow otherwise. */
export function sendMoneyToZuvoFlowOf(value: unknown): SendMoneyToZuvoFlow {
  // Strips the enum prefix, so "SendMoneyToZuvoFlow.recipientAddFlow" and "recipientAddFlow" name
  // the same flow. The match is case-sensitive.
  const name = typeof value === 'string' ? value.replace(/^SendMoneyToZuvoFlow\./, '') : '';
  // Object.values gives the member values, which here are spelled like the member names; a member
  // whose value differed from its name would no longer be found by name.
  return (Object.values(SendMoneyToZuvoFlow) as string[]).includes(name)
    ? (name as SendMoneyToZuvoFlow)
    : SendMoneyToZuvoFlow.sendMoneyFlow;
}

/** A main page of the transfer pager. */
export abstract class TransferPagerEntry extends Equatable {
  protected constructor(
    readonly showHeader: boolean,
    readonly showBack: boolean,
  ) {
    super();
  }
}

/** A main page with one screen. */
export class TransferStepPage extends TransferPagerEntry {
  constructor(
    readonly screen: ReactNode,
    readonly title: string,
    showHeader: boolean,
    showBack: boolean,
  ) {
    super(showHeader, showBack);
  }
  get props(): readonly unknown[] {
    return [identityOf(this.screen), this.title, this.showHeader, this.showBack];
  }
}

/** A main page with inner steps, each with its title. */
export class TransferStepGroup extends TransferPagerEntry {
  /**
   * The pager takes the number of inner steps from steps alone: two steps give the inner indexes 0
   * and 1.
   */
  constructor(
    readonly steps: readonly ReactNode[],
    readonly titles: readonly string[],
    showHeader: boolean,
    showBack: boolean,
  ) {
    super(showHeader, showBack);
  }
  get props(): readonly unknown[] {
    return [this.steps.map((step) => identityOf(step)), this.titles, this.showHeader, this.showBack];
  }
}

export class TransferPagerState extends Equatable {
  constructor(
    readonly page: TransferPagerEntry | undefined,
    readonly mainIndex: number,
    readonly innerIndex: number | undefined,
    readonly pages: readonly TransferPagerEntry[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    // A missing inner index counts as 0 here, so a state without one equals a state at step 0 if
    // the rest matches.
    return [identityOf(this.page), this.mainIndex, this.innerIndex ?? 0, identityOf(this.pages)];
  }
  /** page and mainIndex keep their values when not given; innerIndex is dropped when not given. */
  copyWith(changes: {
    page?: TransferPagerEntry;
    mainIndex?: number;
    innerIndex?: number;
  }): TransferPagerState {
    // innerIndex has no fallback to the old value, so a caller that stays on an inner step has to
    // pass it again. That is how a move to another main page clears it.
    return new TransferPagerState(
      changes.page ?? this.page,
      changes.mainIndex ?? this.mainIndex,
      changes.innerIndex,
      this.pages,
    );
  }
}

/** Re-entry delay after stepping back onto a group: its inner view is built again at its first step. */
export const GROUP_REENTRY_MS = 50;

/**
 * Moves through the pages of a transfer: main pages, and the inner steps of a group. Every move is an
 * immediate jump of the controllers together with the matching state.
 */
export class SendToAppUserPagerCubit extends Cubit<TransferPagerState> {
  readonly mainController: PageController;
  readonly innerController = new PageController(0);
  /**
   * back reads this value, not the inner controller, to choose between an inner step and a main
   * page. It is undefined at the start, after nextMainPage and after goToFirstPage.
   */
  pendingInnerIndex: number | undefined;
  /**
   * The waiting re-entry timer, or undefined when none is waiting.
   */
  private reentry: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly pages: readonly TransferPagerEntry[],
    initialPage = 0,
  ) {
    // Clamps the start to the list: with three pages, 5 becomes 2 and -1 becomes 0. An empty list
    // gives 0, and the state's page is then undefined.
    const start = Math.max(0, Math.min(initialPage, Math.max(0, pages.length - 1)));
    super(new TransferPagerState(pages[start], start, 0, pages));
    this.mainController = new PageController(start);
  }

  get currentMainIndex(): number {
    // A controller without a page counts as 0, and a fractional position is cut to the page it has
    // started from, so 1.7 gives 1.
    return Math.trunc(this.mainController.page ?? 0);
  }

  private get innerPage(): number {
    return Math.trunc(this.innerController.page ?? 0);
  }

  /**
   * Turns an exception during a move into a log line and false. Whatever the move changed before
   * the exception stays changed.
   */
  private guarded(what: string, move: () => boolean): boolean {
    try {
      return move();
    } catch (error) {
      log.log(`Error navigating to ${what}: ${String(error)}`);
      return false;
    }
  }

  next(): boolean {
    const current = this.pages[this.currentMainIndex];
    // Only steps before the last one move inside the group: with two steps, inner 0 goes to 1, and
    // inner 1 falls through to the next main page.
    if (current instanceof TransferStepGroup && this.innerPage < current.steps.length - 1) {
      return this.nextInnerPage();
    }
    return this.nextMainPage();
  }

  /**
   * False means there is nothing left to step back to, which is the caller's signal to leave the
   * route.
   */
  back(): boolean {
    const current = this.pages[this.currentMainIndex];
    if (
      current instanceof TransferStepGroup &&
      this.pendingInnerIndex !== undefined &&
      this.pendingInnerIndex > 0
    ) {
      this.previousInnerPage();
      return true;
    }
    if (this.currentMainIndex < 1) return false;
    this.previousMainPage();
    return true;
  }

  goToFirstPage(): boolean {
    if (this.pages.length === 0) return false;
    // Must come before the jumps take effect for good: a timer still waiting would call next and
    // move the pager off the first step.
    this.cancelReentry();
    this.mainController.jumpToPage(0);
    this.innerController.jumpToPage(0);
    this.emit(this.state.copyWith({ page: this.pages[0], mainIndex: 0 }));
    this.pendingInnerIndex = undefined;
    return true;
  }

  nextMainPage(): boolean {
    return this.guarded('next main page: ', () => {
      const index = this.currentMainIndex;
      // On the last page this returns before anything is touched, so neither the controllers nor
      // the state change.
      if (index >= this.pages.length - 1) return false;
      this.cancelReentry();
      this.pendingInnerIndex = undefined;
      this.mainController.jumpToPage(index + 1);
      // The inner controller is shared by all main pages, so it starts over on each one.
      this.innerController.jumpToPage(0);
      this.emit(this.state.copyWith({ page: this.pages[index + 1], mainIndex: index + 1 }));
      return true;
    });
  }

  nextInnerPage(): boolean {
    return this.guarded('next inner page: ', () => {
      const inner = this.innerPage;
      this.pendingInnerIndex = inner + 1;
      this.innerController.jumpToPage(inner + 1);
      this.emit(this.state.copyWith({ page: this.pages[this.currentMainIndex], innerIndex: inner + 1 }));
      return true;
    });
  }

  previousInnerPage(): boolean {
    return this.guarded('previous inner page: ', () => {
      const inner = this.innerPage;
      this.pendingInnerIndex = inner - 1;
      if (inner < 1) return false;
      this.innerController.jumpToPage(inner - 1);
      this.emit(this.state.copyWith({ innerIndex: inner - 1 }));
      return true;
    });
  }

  previousMainPage(): boolean {
    return this.guarded('previous main page: ', () => {
      if (this.currentMainIndex < 1) return false;
      const target = this.currentMainIndex - 1;
      const entry = this.pages[target];
      this.cancelReentry();
      if (entry instanceof TransferStepGroup) {
        // Asks for the group's last step, which is index 1 for two steps. Since this is above 0, a
        // later back stays inside the group.
        this.pendingInnerIndex = entry.steps.length - 1;
        this.mainController.jumpToPage(target);
        // The group is shown again from its first step, then moved on to the step before the page left.
        this.innerController.jumpToPage(0);
        // The state names the last step at once, although the inner controller stays at 0 until
        // the timer fires.
        this.emit(
          this.state.copyWith({ page: entry, mainIndex: target, innerIndex: this.pendingInnerIndex }),
        );
        // When it fires, next finds the inner controller at 0, so a two-step group moves on to
        // step 1, the index already pending.
        this.reentry = setTimeout(() => {
          this.reentry = undefined;
          if (!this.isClosed) this.next();
        }, GROUP_REENTRY_MS);
        return true;
      }
      this.pendingInnerIndex = undefined;
      this.mainController.jumpToPage(target);
      this.emit(this.state.copyWith({ page: entry, mainIndex: target }));
      return true;
    });
  }

  private cancelReentry(): void {
    // Does nothing when no timer waits, so moves can call it without checking.
    if (this.reentry !== undefined) clearTimeout(this.reentry);
    this.reentry = undefined;
  }

  override async close(): Promise<void> {
    // Stops the timer before the cubit closes, so no move is left to run afterwards.
    this.cancelReentry();
    await super.close();
  }
}
