/*
 * Checks the transfer result page from two sides: rendered, for its texts, amount and home button,
 * and through its creation step called directly, for when a store review is asked for. The
 * rendered cases put a fake review manager into the locator before rendering, since the page looks
 * the manager up while it mounts. The direct cases hand the same fake over as an argument.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ReviewPromptManager } from '@/core/review';
import { locator } from '@/platform/locator';
import { appRouter } from '@/platform/navigation';
import { SendMoney, TransactionStatus } from '../domain/enums';
import { initTransactionResultPage, TransactionResultPage } from './TransactionResultPage';

/** The registry's review prompt, its prompt after a transaction recorded. */
function withReview() {
  // Has to return a promise: the page's code chains `.catch` onto the result, and a bare `vi.fn()`
  // would give undefined there and throw.
  const prompt = vi.fn().mockResolvedValue(true);
  const reviews = { promptReviewAfterTransaction: prompt } as unknown as ReviewPromptManager;
  locator().registerLazySingleton(ReviewPromptManager, () => reviews);
  return Object.assign(prompt, { reviews });
}

describe('TransactionResultPage', () => {
  it.each([
    [SendMoney.toOutside, 'Your transaction will be processed within the next 2 working days.'],
    [SendMoney.toZuvo, 'Your transaction will be processed within the next few minutes.'],
    [SendMoney.toYourself, 'Your transaction will be processed within the next few minutes.'],
  ])('shows a success of flow %s with its details and asks for one review', (flow, text) => {
    const prompt = withReview();
    const { rerender } = render(
      <TransactionResultPage
        flow={flow}
        details={{ amount: '1234.567', currency: 'USD', transactionId: 'TX9', recipientName: 'Bola Ade' }}
      />,
    );
    // The same component stays mounted with a new details object, so the count of 1 below shows
    // that new props don't ask a second time.
    rerender(<TransactionResultPage flow={flow} details={{ amount: '1234.567', currency: 'USD' }} />);
    expect(screen.getByRole('heading', { name: 'Transaction initiated' })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    // The third decimal is cut, not rounded: 1234.567 rounded to two places would read $1,234.57.
    expect(screen.getByText('$1,234.56')).toBeInTheDocument();
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  it('shows a failure without text over an empty line, never asks for a review, and goes home reloading', async () => {
    const prompt = withReview();
    const go = vi.spyOn(appRouter(), 'go').mockResolvedValue(undefined);
    // `goHomeWithReload` takes `Date.now` as its default argument at call time, so this fixed
    // value ends up in the path.
    vi.spyOn(Date, 'now').mockReturnValue(1766300000123);
    render(<TransactionResultPage flow={SendMoney.toZuvo} status={TransactionStatus.failed} failure={{}} />);
    expect(screen.getByRole('heading', { name: 'Transaction failed' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(go).toHaveBeenCalledWith('/home?reload=1766300000123');
    expect(prompt).not.toHaveBeenCalled();
  });

  it.each([
    ['a success', {}, 1],
    ['a success that carries a failure text', { failure: { message: 'Held for review' } }, 0],
    ['a failure', { status: TransactionStatus.failed }, 0],
  ])('asks for a review when created for %s: %i time(s)', (_name, props, times) => {
    const prompt = withReview();
    // Without a status in `props` the default is successful, so in the second case the failure
    // text alone holds the prompt back.
    initTransactionResultPage({ flow: SendMoney.toZuvo, ...props }, prompt.reviews);
    expect(prompt).toHaveBeenCalledTimes(times);
  });
});
