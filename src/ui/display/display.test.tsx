/*
 * Exercises several small display components the way a user would, by clicking, typing and reading
 * accessible state. Little pages defined beside the tests supply what a component needs around it:
 * a back guard, changing text, or a storage that outlives the tile. The back bar test also needs a
 * real navigator, since its result is whether a page was popped.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBackGuard } from '@/platform/navigation';
import { renderWithNavigator } from '@/test/device';
import { BackTopBar } from './BackTopBar';
import { ExpandableTile } from './ExpandableTile';
import { PageStorage } from './PageStorage';
import { RuleChecklist } from './RuleChecklist';
import { ToggleSwitch } from './ToggleSwitch';

describe('BackTopBar', () => {
  function GuardedPage({ leave }: { leave: boolean }) {
    // The guard's answer decides the outcome: true lets the back button pop this page, false keeps
    // it.
    useBackGuard(() => leave);
    return (
      <>
        <BackTopBar />
        <p>Second page</p>
      </>
    );
  }

  it.each([
    ['leaves the page when its back guard agrees', true, 'Home page'],
    ['stays on the page when its back guard refuses', false, 'Second page'],
  ])('%s', async (_name, leave, shown) => {
    const { router, run } = await renderWithNavigator();
    await run(() => void router.pushPage(() => <GuardedPage leave={leave} />));
    await run(() => userEvent.click(screen.getByRole('button', { name: 'Back' })));
    // With one page pushed over the home page, a successful pop leaves nothing more to pop, so
    // `canPop` is the opposite of `leave`.
    expect(router.canPop()).toBe(!leave);
    expect(screen.getByText(shown)).toBeVisible();
  });
});

describe('RuleChecklist', () => {
  // The checks close over `text`, so each keystroke renders new closures that the list runs
  // against the current input.
  function PasswordRules() {
    const [text, setText] = useState('');
    return (
      <>
        <input aria-label="Password" value={text} onChange={(event) => setText(event.target.value)} />
        <RuleChecklist
          rules={[
            { text: 'At least 8 characters', check: () => text.length >= 8 },
            { text: 'One number', check: () => /\d/.test(text) },
          ]}
        />
      </>
    );
  }

  it('ticks a rule as soon as the typed text meets it', async () => {
    render(<PasswordRules />);
    const row = (name: string) => screen.getByText(name).closest('li');
    expect(row('One number')).toHaveAttribute('data-met', 'false');
    // "abc1" has a digit but only 4 of the 8 characters, so exactly one of the two rules turns to
    // met.
    await userEvent.setup().type(screen.getByLabelText('Password'), 'abc1');
    expect(row('One number')).toHaveAttribute('data-met', 'true');
    expect(row('At least 8 characters')).toHaveAttribute('data-met', 'false');
  });
});

describe('ExpandableTile', () => {
  // The storage stays mounted while the tile is swapped out, so the open state can outlive the
  // tile itself.
  function Page({ shown }: { shown: boolean }) {
    return (
      <PageStorage>
        {shown ? (
          <ExpandableTile title="Fees" storageKey="fees">
            <p>Fee details</p>
          </ExpandableTile>
        ) : (
          <p>Other tab</p>
        )}
      </PageStorage>
    );
  }

  it('opens on a header tap and is open again when the page shows it again', async () => {
    const view = render(<Page shown />);
    const user = userEvent.setup();
    const header = screen.getByRole('button', { name: 'Fees' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(header).toHaveAccessibleDescription('Expand for more details');
    expect(screen.queryByText('Fee details')).not.toBeInTheDocument();
    await user.click(header);
    expect(screen.getByText('Fee details')).toBeInTheDocument();
    expect(header).toHaveAccessibleDescription('Collapse');
    view.rerender(<Page shown={false} />);
    view.rerender(<Page shown />);
    // Looks the button up again because the tile was unmounted in between and `header` points to
    // the old element.
    expect(screen.getByRole('button', { name: 'Fees' })).toHaveAttribute('aria-expanded', 'true');
  });

  it('keeps the children until the closing animation ends', async () => {
    render(
      <ExpandableTile title="Limits" storageKey="limits" initiallyExpanded>
        <p>Limit details</p>
      </ExpandableTile>,
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'Limits' }));
    // Follows `aria-controls` from the header to the collapsible body, the element whose
    // transition end matters.
    const body = document.getElementById(screen.getByRole('button').getAttribute('aria-controls')!)!;
    // Checked between the click and the end event, this shows that closing alone does not remove
    // the children.
    expect(screen.getByText('Limit details')).toBeInTheDocument();
    // The test sends the end event itself instead of waiting for a real transition. It is
    // dispatched outside Testing Library's helpers, so the removal is polled for rather than
    // expected at once.
    body.dispatchEvent(new Event('transitionend', { bubbles: true }));
    await vi.waitFor(() => expect(screen.queryByText('Limit details')).not.toBeInTheDocument());
  });
});

describe('ToggleSwitch', () => {
  it('reports the flipped value', async () => {
    const onChanged = vi.fn();
    render(<ToggleSwitch value={false} onChanged={onChanged} label="Biometrics" />);
    await userEvent.setup().click(screen.getByRole('switch', { name: 'Biometrics' }));
    // The switch holds no state of its own: from `value` false it reports true and leaves the
    // change to its parent.
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('only shows its value without a handler', () => {
    render(<ToggleSwitch value label="Push notifications" />);
    const toggle = screen.getByRole('switch', { name: 'Push notifications' });
    expect(toggle).toBeDisabled();
    expect(toggle).toBeChecked();
  });
});
