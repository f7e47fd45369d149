import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithNavigator } from '@/test/device';
import { openCardPaymentPage } from './CardPaymentPage';

describe('openCardPaymentPage in the browser build', () => {
  it('shows the payment page in a frame that can never navigate the app away, and may use the camera', async () => {
    const { run } = await renderWithNavigator();
    await run(() => {
      void openCardPaymentPage(
        {
          url: 'https://pay.zuvo.app/checkout/1',
          exitUrl: 'https://zuvo.app/add-funds/success',
          transId: 'T1',
        },
        () => () => {},
      );
    });
    const frame = screen.getByTitle('Card payment') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://pay.zuvo.app/checkout/1');
    const sandbox = (frame.getAttribute('sandbox') ?? '').split(/\s+/);
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
    // A page of another origin gets the camera only when its frame delegates it.
    expect((frame.getAttribute('allow') ?? '').split(/\s*;\s*/)).toContain('camera');
  });
});
