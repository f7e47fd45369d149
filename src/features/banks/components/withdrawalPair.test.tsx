/*
 * Renders the success dialog with the animation player replaced by a plain element, so the props
 * it receives can be read back from data attributes.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WithdrawalSuccessDialog } from './withdrawalPair';

vi.mock('lottie-react', () => ({
  LottieLight: (props: { src: string; autoplay?: boolean; loop?: boolean }) => (
    <div data-testid="Lottie" data-src={props.src} data-autoplay={props.autoplay} data-loop={props.loop} />
  ),
}));
vi.mock('@/features/pin', () => ({ popToFirstRoute: async () => {} }));

describe('WithdrawalSuccessDialog', () => {
  it('plays the success animation once, loaded when the dialog shows', async () => {
    render(<WithdrawalSuccessDialog />);
    expect(screen.getByRole('img', { name: 'Success' })).toBeInTheDocument();
    // The image is found at once, while the player may arrive later, so this query waits.
    const animation = await screen.findByTestId('Lottie');
    expect(animation.dataset.src).toMatch(/assets\/images\/success\.json$/);
    // Dataset values are strings, hence 'true' and 'false' in quotes.
    expect(animation.dataset).toMatchObject({ autoplay: 'true', loop: 'false' });
    expect(screen.getByRole('heading', { name: 'WITHDRAWAL SUCCESSFUL' })).toBeInTheDocument();
  });
});
