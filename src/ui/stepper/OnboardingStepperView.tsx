import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { appLogger } from '@/platform/logging';
import { useBackGuard } from '@/platform/navigation';
import { Provide, useBlocState, useListenable, useProvided } from '@/platform/state';
import { Spinner } from '../buttons/Spinner';
import { u } from '../utils/units';
import { type OnboardingStep, OnboardingPageStep, OnboardingStepGroup } from './OnboardingStep';
import { OnboardingStepperController } from './OnboardingStepperController';
import { StepProgressRow } from './StepProgressRow';
import styles from './OnboardingStepperView.module.css';

const log = appLogger.for('OnboardingStepperView: ');

export interface OnboardingStepperViewProps {
  steps: OnboardingStep[];
  /** The step to open on; a position past the end opens the last step. */
  initialPage?: number;
  /** Shown at the bottom of the top bar, below the header. */
  topContent?: ReactNode;
  headerColor?: string;
  backgroundColor?: string;
  onPageChanged?: (page: number) => void;
}

/** The stepper of the page this component is rendered in. */
export function useOnboardingStepper(): OnboardingStepperController {
  return useProvided(OnboardingStepperController);
}

/** Moves the given stepper forward one page (pages call it once their step is done). */
export function goToNextStep(stepper: OnboardingStepperController): boolean {
  return stepper.nextPage();
}

/**
 * A multi-step screen: an optional header ("Step N of M", title, subtitle), then the step shown. Only the
 * shown step is mounted (keyed by its position), so a step is built afresh each time it is shown.
 */
export function OnboardingStepperView(props: OnboardingStepperViewProps) {
  const { steps, initialPage = 0, backgroundColor = '#FFFFFF' } = props;
  log.log(`initialPage: ${initialPage} _steps: ${steps.length}`);
  if (steps.length === 0) {
    return (
      <div className={styles.empty} style={{ backgroundColor }}>
        <Spinner size={36} strokeWidth={3} color="#48BBED" />
      </div>
    );
  }
  return (
    <Provide
      token={OnboardingStepperController}
      create={() => new OnboardingStepperController(steps, Math.min(steps.length - 1, initialPage))}
    >
      <StepperBody {...props} />
    </Provide>
  );
}

function releaseFocusOutsideControls(event: PointerEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, select, button, [role="button"], a')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** Scrolls the nearest scrolling box around `element` (the page it is drawn in) back to its top. */
function scrollToTop(element: HTMLElement | null): void {
  for (let box = element?.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if (overflowY === 'auto' || overflowY === 'scroll') {
      box.scrollTop = 0;
      return;
    }
  }
  if (document.scrollingElement) document.scrollingElement.scrollTop = 0;
}

/** Each step, and each page of a group, opens at its top: the screen scrolls back up when it changes. */
function useOpensAtTop(position: number) {
  const anchor = useRef<HTMLDivElement>(null);
  const shown = useRef(position);
  useEffect(() => {
    if (shown.current === position) return;
    shown.current = position;
    scrollToTop(anchor.current);
  }, [position]);
  return anchor;
}

function StepperBody({
  topContent,
  headerColor = '#FFFFFF',
  backgroundColor = '#FFFFFF',
  onPageChanged,
}: OnboardingStepperViewProps) {
  const stepper = useOnboardingStepper();
  const state = useBlocState(stepper);
  useBackGuard(() => !stepper.previousPage());
  const [reportChange] = useState(() => ({ current: onPageChanged }));
  reportChange.current = onPageChanged;
  useEffect(
    () => stepper.pageController.addListener(() => reportChange.current?.(stepper.pageController.page)),
    [stepper, reportChange],
  );

  const anchor = useOpensAtTop(state.index);

  const step = state.currentStep;
  const withTop = topContent !== undefined && topContent !== null;
  const barHeight = (step.showHeader ? 180 : 56) + (withTop ? 75 : 0);
  const barStyle: CSSProperties = { minHeight: u(barHeight), backgroundColor: headerColor };
  return (
    <div
      ref={anchor}
      className={styles.screen}
      style={{ backgroundColor }}
      onPointerDown={releaseFocusOutsideControls}
    >
      <div className={styles.scroll}>
        <header className={styles.topBar} style={barStyle} data-testid="OnboardingStepperTopBar">
          {step.showHeader && (
            <div className={styles.header}>
              <span className={styles.chip}>{`Step ${state.index + 1} of ${state.steps.length}`}</span>
              <h1 className={styles.title}>{step.title}</h1>
              <p className={styles.subtitle}>{step.subtitle}</p>
            </div>
          )}
          {withTop && <div className={styles.topContent}>{topContent}</div>}
        </header>
        <div className={styles.pages} key={state.index}>
          <StepContent step={step} />
        </div>
      </div>
    </div>
  );
}

function StepContent({ step }: { step: OnboardingStep }) {
  if (step instanceof OnboardingPageStep) {
    return (
      <div className={styles.pageStep}>
        {step.page}
        {step.footerBuilder?.()}
      </div>
    );
  }
  if (step instanceof OnboardingStepGroup) return <GroupContent group={step} />;
  return <div />;
}

function GroupContent({ group }: { group: OnboardingStepGroup }) {
  const inner = useListenable(group.pageController);
  const current = Math.trunc(inner.page);
  const anchor = useOpensAtTop(current);
  return (
    <div ref={anchor} className={styles.group}>
      {group.pages.length > 1 && <StepProgressRow count={group.pages.length} current={current} />}
      <div className={styles.groupPage} key={current}>
        {group.pages[current]}
      </div>
    </div>
  );
}
