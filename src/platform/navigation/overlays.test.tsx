import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithNavigator } from '@/ui/testing/renderWithNavigator';

describe('overlays on overlays', () => {
  it('shows a dialog over a sheet and returns to the sheet when it closes', async () => {
    const { router, run } = await renderWithNavigator();
    let sheetResult: Promise<unknown> | undefined;
    await run(() => {
      sheetResult = router.showSheet(() => <p>Sheet body</p>, { label: 'Choose' });
    });
    await run(() => {
      void router.showDialog(() => <p>Please wait</p>, { label: 'Wait', dismissible: false });
    });
    expect(screen.getByText('Please wait')).toBeInTheDocument();
    await run(() => router.pop());
    expect(screen.queryByText('Please wait')).not.toBeInTheDocument();
    expect(screen.getByText('Sheet body')).toBeVisible();
    expect(screen.getByLabelText('Close Bottom Sheet')).toBeInTheDocument();
    await run(() => router.pop('done'));
    await expect(sheetResult).resolves.toBe('done');
  });
});
