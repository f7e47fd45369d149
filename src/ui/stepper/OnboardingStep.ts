import type { ReactNode } from 'react';
import { Equatable, identityOf } from '@/platform/state';
import { PageController } from './PageController';

export interface OnboardingStepOptions {
  title: string;
  subtitle: string;
  showHeader: boolean;
  initialPage?: number;
  revised?: boolean;
}

/** One step of the stepper: what its header shows and where it opens. */
export abstract class OnboardingStep extends Equatable {
  readonly title: string;
  readonly subtitle: string;
  readonly showHeader: boolean;
  readonly initialPage: number;
  /** Kept and compared, never read by the stepper itself. */
  readonly revised: boolean;

  protected constructor({
    title,
    subtitle,
    showHeader,
    initialPage = 0,
    revised = false,
  }: OnboardingStepOptions) {
    super();
    this.title = title;
    this.subtitle = subtitle;
    this.showHeader = showHeader;
    this.initialPage = initialPage;
    this.revised = revised;
  }

  override toString(): string {
    return `${this.constructor.name}(${this.title})`;
  }
}

/** A step of one page, with an optional footer laid out below it. */
export class OnboardingPageStep extends OnboardingStep {
  readonly page: ReactNode;
  readonly footerBuilder?: () => ReactNode;

  constructor(
    options: Omit<OnboardingStepOptions, 'initialPage'> & {
      page: ReactNode;
      footerBuilder?: () => ReactNode;
    },
  ) {
    super({ ...options, initialPage: 0 });
    this.page = options.page;
    this.footerBuilder = options.footerBuilder;
  }

  /** Page steps are equal by title, subtitle and initial page; the page, footer and flags do not count. */
  get props(): readonly unknown[] {
    return [this.title, this.subtitle, this.initialPage];
  }
}

/** A step of several pages with its own page position, shown with a row of numbered circles. */
export class OnboardingStepGroup extends OnboardingStep {
  readonly pages: readonly ReactNode[];
  /** The inner position; `replaceCurrentStep` hands the old group's controller to its successor. */
  pageController: PageController;

  constructor(
    pages: readonly ReactNode[],
    title: string,
    subtitle: string,
    showHeader: boolean,
    initialPage = 0,
    revised = false,
  ) {
    super({ title, subtitle, showHeader, initialPage, revised });
    this.pages = pages;
    this.pageController = new PageController(initialPage);
  }

  get props(): readonly unknown[] {
    return [
      this.pages.map((page) => identityOf(page)),
      this.title,
      this.subtitle,
      this.revised,
      this.showHeader,
      identityOf(this.pageController),
      this.initialPage,
    ];
  }
}
