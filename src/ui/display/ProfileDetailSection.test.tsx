/*
 * Renders the profile section and the upload notice and checks them through roles and accessible
 * names, as a user would meet them. Each section test begins with a fresh registry and a signed-in
 * user, then draws the card through one helper whose defaults it overrides where needed.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '@/models';
import { UserSessionProvider } from '@/models/session';
import { DocumentUploadNotice } from './DocumentUploadNotice';
import { ProfileDetailSection, type ProfileDetailSectionProps } from './ProfileDetailSection';
import { freshRegistry } from '@/test/registry';

const rows: [string, string][] = [
  ['First name', 'Ada'],
  ['Last name', 'Obi'],
];

/**
 * Registers a new session holding a user with the given fields, or no user when `fields` is
 * undefined. The factory returns this same object, so the user assigned after registration is the
 * one that a lookup finds.
 */
function signIn(fields: Partial<User> | undefined): UserSessionProvider {
  const registry = freshRegistry();
  const session = new UserSessionProvider();
  registry.registerLazySingleton(UserSessionProvider, () => session);
  session.user = fields === undefined ? undefined : Object.assign(new User(), fields);
  return session;
}

/**
 * The overrides are spread last, so they win over the defaults, even when a value is explicitly
 * undefined.
 */
function section(props: Partial<ProfileDetailSectionProps> = {}) {
  render(
    <ProfileDetailSection
      label="Personal Information"
      title="PERSONAL INFORMATION"
      statusText="Verified"
      alwaysExpanded
      rows={rows}
      editLabel="Edit"
      {...props}
    />,
  );
  // A `section` element counts as a region only because it has an accessible name, which is the
  // label as passed, not its upper-case form in the heading.
  return screen.getByRole('region', { name: 'Personal Information' });
}

describe('ProfileDetailSection', () => {
  beforeEach(() => {
    signIn({ nationality: 'Ghanaian', country: 'GH' });
  });

  it('shows the upper-cased label, the title and every row in order', () => {
    const card = section();
    expect(within(card).getByRole('heading', { name: 'PERSONAL INFORMATION' })).toBeVisible();
    const terms = within(card)
      .getAllByRole('term')
      .map((term) => term.textContent);
    const values = within(card)
      .getAllByRole('definition')
      .map((value) => value.textContent);
    expect(terms).toEqual(['First name', 'Last name']);
    expect(values).toEqual(['Ada', 'Obi']);
    // An always-expanded card is drawn without the tile, so there is no button carrying an
    // expanded state.
    expect(within(card).queryByRole('button', { expanded: true })).toBeNull();
  });

  it.each([
    ['beside the heading', false, 'heading'],
    ['after the card title', true, 'title'],
  ])('puts the chip %s', (_name, chipInTitle, place) => {
    const card = section({ chipInTitle, title: 'Card title' });
    const chip = within(card).getByText('Verified');
    const heading = within(card).getByRole('heading');
    // The heading's parent is the row that holds the label and the edit pill. A chip placed in the
    // card title lies outside that row, so `contains` gives false for the second case.
    expect(heading.parentElement!.contains(chip)).toBe(place === 'heading');
  });

  it('draws no chip for an empty status', () => {
    const card = section({ statusText: '' });
    expect(within(card).queryByText('Verified')).toBeNull();
  });

  // The component never reads the session: `editLabel` alone decides whether the pill appears, so
  // a different user from the one set in `beforeEach` changes nothing.
  it('offers the edit pill whoever is signed in: the page decides who may edit', () => {
    signIn({ nationality: 'Nigerian', country: 'Nigeria' });
    const card = section();
    expect(within(card).getByRole('button', { name: 'Edit' })).toBeVisible();
  });

  it('runs the edit and the action callbacks, and shows no pill without a label', async () => {
    const onEdit = vi.fn();
    const onAction = vi.fn();
    const card = section({ onEdit, onAction, actionLabel: 'Remove' });
    await userEvent.click(within(card).getByRole('button', { name: 'Edit' }));
    await userEvent.click(within(card).getByRole('button', { name: 'Remove' }));
    expect(onEdit).toHaveBeenCalledOnce();
    expect(onAction).toHaveBeenCalledOnce();
  });

  it('hides the pill when no edit label is given', () => {
    // The undefined label replaces the default "Edit", and `onEdit` alone brings no pill. With no
    // `onAction` and no tile either, the card has no button at all.
    const card = section({ editLabel: undefined, onEdit: vi.fn() });
    expect(within(card).queryByRole('button')).toBeNull();
  });

  it('starts a collapsible card closed and opens and closes it on tap', async () => {
    const card = section({ alwaysExpanded: false });
    // The name pattern is needed to tell the tile's header from the edit pill, which is a button
    // too.
    const tile = within(card).getByRole('button', { name: /PERSONAL INFORMATION/ });
    expect(tile).toHaveAttribute('aria-expanded', 'false');
    // The rows aren't merely hidden: a tile that starts closed leaves its children out of the tree
    // until it is opened.
    expect(within(card).queryByText('Ada')).toBeNull();
    await userEvent.click(tile);
    expect(within(card).getByText('Ada')).toBeVisible();
    await userEvent.click(tile);
    // Only the attribute is checked here, because the tile keeps its children until a
    // `transitionend` event arrives, and this test fires none.
    expect(tile).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('DocumentUploadNotice', () => {
  it('lists the documents and goes on with "Continue upload document"', async () => {
    const onContinue = vi.fn();
    render(<DocumentUploadNotice onContinue={onContinue} />);
    // An `aside` has the complementary role, and its name comes from the `aria-label`.
    const notice = screen.getByRole('complementary', { name: 'NOTE: For Nigerians' });
    expect(within(notice).getByText('The documents you’ll be providing are:')).toBeVisible();
    expect(
      within(notice).getByText('* Valid ID - International Passport, NIN, or Driver’s License'),
    ).toBeVisible();
    await userEvent.click(within(notice).getByRole('button', { name: 'Continue upload document' }));
    expect(onContinue).toHaveBeenCalledOnce();
  });
});
