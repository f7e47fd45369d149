/*
 * Drives sheets, dialogs and pages through a router while a navigator draws them, then checks both
 * the router's stack and what is on screen. Router actions go through `run`, and the screen is
 * read once it has finished. The cases cover an overlay stacked on another, a tap that outlives
 * the page it began on, and the name an overlay ends up with.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '@/test/device';
import { OverlayTitle } from './NavigatorView';

describe('overlays on overlays', () => {
  it('shows a dialog over a sheet and returns to the sheet when it closes', async () => {
    const { router, run } = await renderWithNavigator();
    let sheetResult: Promise<unknown> | undefined;
    // The promise is kept, not awaited: it settles when the sheet is popped, so waiting for it
    // here would hang the test.
    await run(() => {
      sheetResult = router.showSheet(() => <p>Sheet body</p>, { label: 'Choose' });
    });
    await run(() => {
      void router.showDialog(() => <p>Please wait</p>, { label: 'Wait', dismissible: false });
    });
    expect(screen.getByText('Please wait')).toBeInTheDocument();
    // Takes the top entry, the dialog. `dismissible: false` does not stop a pop made by code, and
    // the sheet's promise stays pending until `pop('done')` below.
    await run(() => router.pop());
    expect(screen.queryByText('Please wait')).not.toBeInTheDocument();
    expect(screen.getByText('Sheet body')).toBeVisible();
    expect(screen.getByLabelText('Close Bottom Sheet')).toBeInTheDocument();
    await run(() => router.pop('done'));
    await expect(sheetResult).resolves.toBe('done');
  });
});

describe('taps outside a sheet', () => {
  it('a tap on a page above the sheet that pops that page leaves the sheet open', async () => {
    const { router, run } = await renderWithNavigator();
    await run(() => {
      void router.showSheet(() => <p>Sheet body</p>, { label: 'Choose' });
    });
    await run(() => {
      void router.pushPage(() => (
        <button type="button" onClick={() => void router.pop('picked')}>
          Pick
        </button>
      ));
    });
    // A touch: the press lands on the page, which is gone by the time the tap ends.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Pick' }), { pointerType: 'touch' });
    // Pops through the router between press and click, so the button is gone and the click lands
    // on the body. The sheet beneath must not take that click for a tap outside itself.
    await run(() => router.pop('picked'));
    await run(() => fireEvent.click(document.body));
    expect(screen.queryByRole('button', { name: 'Pick' })).not.toBeInTheDocument();
    expect(router.top?.kind).toBe('sheet');
    expect(screen.getByText('Sheet body')).toBeVisible();
  });
});

describe('overlay names', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['sheet', 'a label and a title of its own', 'Opened as', 'Opened as'],
    ['sheet', 'only a title of its own', undefined, 'Shown title'],
    ['dialog', 'a label and a title of its own', 'Opened as', 'Opened as'],
    ['dialog', 'only a title of its own', undefined, 'Shown title'],
  ] as const)('a %s with %s has one title and is named "%s"', async (kind, _case, label, name) => {
    // Without a mock implementation the spies still pass calls on; they just record what reaches
    // the console.
    const warnings = vi.spyOn(console, 'warn');
    const errors = vi.spyOn(console, 'error');
    const { router, run } = await renderWithNavigator();
    const content = () => <OverlayTitle>Shown title</OverlayTitle>;
    await run(() => {
      if (kind === 'sheet') void router.showSheet(content, { label });
      else void router.showDialog(content, { label });
    });
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
    // The heading shows with or without a label: `OverlayTitle` draws a plain `h2` when the
    // overlay is already named, and otherwise the overlay's own title part, which then names the
    // dialog.
    expect(screen.getByRole('heading', { name: 'Shown title' })).toBeInTheDocument();
    const said = [...warnings.mock.calls, ...errors.mock.calls].map((call) => String(call[0]));
    expect(said.filter((text) => text.includes('multiple titles'))).toEqual([]);
  });
});
