/*
 * Checks the wording and icon of each alert kind, then the order of events behind the alert's
 * button. The second test replaces the router's push and pop with spies, which works because the
 * component asks appRouter() for the same router. A mutable flag stands in for the route check, so
 * one rendered alert can be tried with its route present and then gone.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { appRouter } from '@/platform/navigation';
import { AlertWidgetType } from '../domain/enums';
import { TransactionAlertSheet, TransactionPinIntentRoute } from './TransactionAlertSheet';

describe('TransactionAlertSheet', () => {
  it.each([
    [AlertWidgetType.setupPin, 'Set up Transaction Pin', 'Proceed to set up', 'setup_pin_icon'],
    [AlertWidgetType.currencyUnavailable, 'Currency Unavailable', 'Proceed', 'currency_unavailable_icon'],
    [AlertWidgetType.virtualAccountUnavailable, 'Virtual Account Unavailable', 'Ok', 'no_virtual_account'],
    [AlertWidgetType.insufficientBalance, 'Insufficient Balance', 'Add funds', 'insufficient_funds_icon'],
  ])('kind %i reads "%s" with the button "%s"', (type, title, button, icon) => {
    const { container } = render(
      <TransactionAlertSheet type={type} onAction={() => {}} isActive={() => true} />,
    );
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    // Matches only the end of the image address, so the base that assetUrl may put in front does
    // not matter.
    expect(container.querySelector(`img[src$="images/${icon}.png"]`)).not.toBeNull();
  });

  it('runs its action, then closes only while its route is still there', async () => {
    const pop = vi.spyOn(appRouter(), 'pop').mockResolvedValue(undefined);
    const push = vi.spyOn(appRouter(), 'push').mockResolvedValue('1234');
    let active = true;
    render(
      <TransactionAlertSheet
        type={AlertWidgetType.setupPin}
        onAction={TransactionPinIntentRoute}
        isActive={() => active}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Proceed to set up' }));
    expect(push).toHaveBeenCalledWith('/transaction_new_pin_page', { transaction_pin_intent: 1 });
    // One call also shows that the button's click did not reach the card, whose own click handler
    // would pop a second time.
    expect(pop).toHaveBeenCalledTimes(1);
    active = false;
    await userEvent.click(screen.getByRole('button', { name: 'Proceed to set up' }));
    // The count stays at 1 after the second click: the action ran again, but with the route gone
    // no further pop may follow, as it would remove some other page.
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
