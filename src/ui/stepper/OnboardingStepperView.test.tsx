/*
 * Drives the real stepper view inside a test navigator and checks what is on screen after each
 * move. `open` pushes the view over the home page, and the `Probe` drawn as page content copies
 * the surrounding controller into a shared variable, so a test can call `nextPage` or
 * `previousPage` itself. Moves go through `run`, which waits for the router to settle before the
 * next expectation. Mount counts are shared and not reset between tests, so a counted page needs a
 * name that no other test uses.
 */
import { screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithNavigator } from '@/test/device';
import { type OnboardingStep, OnboardingPageStep, OnboardingStepGroup } from './OnboardingStep';
import type { OnboardingStepperController } from './OnboardingStepperController';
import { OnboardingStepperView, useOnboardingStepper } from './OnboardingStepperView';

/**
 * Set whenever a `Probe` renders, so it is usable only after `open` has resolved, and then refers
 * to the stepper of the latest render.
 */
let stepper: OnboardingStepperController;
const mounts: Record<string, number> = {};

/** A page that records each time it is built and hands the test its stepper. */
function Probe({ name }: { name: string }) {
  const found = useOnboardingStepper();
  stepper = found;
  // The state initializer runs once per mount, not on re-renders, so the count rises only when the
  // page is really built anew.
  useState(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  });
  return <p>{`page ${name}`}</p>;
}

const pageStep = (title: string, showHeader = true) =>
  new OnboardingPageStep({ title, subtitle: `${title} subtitle`, showHeader, page: <Probe name={title} /> });

async function open(steps: OnboardingStep[], initialPage = 0, topContent?: string) {
  const harness = await renderWithNavigator();
  await harness.run(() => {
    void harness.router.pushPage(() => (
      <OnboardingStepperView steps={steps} initialPage={initialPage} topContent={topContent} />
    ));
  });
  return harness;
}

describe('OnboardingStepperView', () => {
  it('opens on the last step when asked for a step past the end', async () => {
    // Position 9 is capped to 4 - 1 = 3, which the header shows as step 4.
    await open([pageStep('A'), pageStep('B'), pageStep('C'), pageStep('D')], 9);
    expect(screen.getByText('Step 4 of 4')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'D' })).toBeInTheDocument();
    expect(screen.getByText('D subtitle')).toBeInTheDocument();
  });

  it('mounts only the shown step and builds it afresh when it is shown again', async () => {
    const { run } = await open([pageStep('P'), pageStep('Q')]);
    expect(screen.queryByText('page Q')).not.toBeInTheDocument();
    await run(() => stepper.nextPage());
    expect(screen.queryByText('page P')).not.toBeInTheDocument();
    await run(() => stepper.previousPage());
    expect(screen.getByText('page P')).toBeInTheDocument();
    // One mount on opening and one on return: the page area is keyed by step index, so leaving P
    // unmounts it.
    expect(mounts.P).toBe(2);
  });

  it('shows a group with its progress circles; a group of one page has none', async () => {
    // The final 1 opens the group on its second page: g0 is checked, g1 has the dot and g2 still
    // shows its number, 3.
    const group = new OnboardingStepGroup(
      [<Probe key="0" name="g0" />, <Probe key="1" name="g1" />, <Probe key="2" name="g2" />],
      'Group',
      'g',
      true,
      1,
    );
    const single = new OnboardingStepGroup([<Probe key="0" name="s0" />], 'Single', 's', true);
    const { run } = await open([group, single]);
    const row = screen.getByRole('list', { name: 'Page 2 of 3' });
    expect(within(row).getByText('3')).toBeInTheDocument();
    await run(() => stepper.nextPage());
    expect(screen.getByText('page g2')).toBeInTheDocument();
    expect(within(screen.getByRole('list')).getAllByLabelText('done')).toHaveLength(2);
    // The group is on its last page (inner 2 of 3), so this move falls through to the next step.
    await run(() => stepper.nextPage());
    expect(screen.getByText('page s0')).toBeInTheDocument();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });

  it('a step without a header shows no count, title or subtitle but is still counted', async () => {
    const { run } = await open([pageStep('Closing', false), pageStep('After')], 0, 'Top');
    expect(screen.queryByText(/^Step /)).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Closing' })).not.toBeInTheDocument();
    expect(screen.getByText('Top')).toBeInTheDocument();
    await run(() => stepper.nextPage());
    expect(screen.getByText('Step 2 of 2')).toBeInTheDocument();
  });

  it('the back action goes back one page, and leaves the stepper from its first page', async () => {
    const group = new OnboardingStepGroup(
      [<Probe key="0" name="b0" />, <Probe key="1" name="b1" />],
      'Group',
      'g',
      true,
      1,
    );
    // Opens on `Next`. The first press returns to step 0, where the group's own page position is
    // still 1, so b1 appears before b0.
    const { run, back } = await open([group, pageStep('Next')], 1);
    await run(() => back.press());
    expect(screen.getByText('page b1')).toBeInTheDocument();
    await run(() => back.press());
    expect(screen.getByText('page b0')).toBeInTheDocument();
    // With inner page 0 and step 0, `previousPage` returns false; the back guard then lets the
    // navigator close the page.
    await run(() => back.press());
    expect(screen.getByText('Home page')).toBeInTheDocument();
  });
});
