/*
 * Checks the choice buildTierCard makes from a row's status, and the props it hands over. The
 * function is called directly and its returned element inspected, so no card is rendered here.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { TierLimitModel } from '@/models';
import { buildTierCard, CompletedTierCard, CurrentTierCard, NextTierCard } from './TierCard';

/**
 * The cast lets a case name just the fields it is about; the rest stay absent.
 */
const row = (fields: Partial<TierLimitModel>) => fields as TierLimitModel;

describe('buildTierCard', () => {
  it.each([
    ['present', CurrentTierCard],
    ['BEFORE', CompletedTierCard],
    ['Next', NextTierCard],
  ])('gives a row of status "%s" its card', (status, card) => {
    expect((buildTierCard(row({ status }), () => {}) as ReactElement).type).toBe(card);
  });

  // The row has no limit or button texts, so each absent one must arrive as '' while onUpgrade is
  // passed through unchanged.
  it('hands a next tier its action and empty texts for absent ones', () => {
    const onUpgrade = () => {};
    const card = buildTierCard(row({ status: 'next', name: 'Tier 2' }), onUpgrade) as ReactElement;
    expect(card.props).toEqual({
      name: 'Tier 2',
      description: '',
      value: '',
      buttonDescription: '',
      onUpgrade,
    });
  });

  it.each(['later', undefined])('keeps the place of a row of status %s empty', (status) => {
    const card = buildTierCard(row({ status }), () => {}) as ReactElement<Record<string, unknown>>;
    expect(card.type).toBe('div');
    expect(card.props['data-testid']).toBe('EmptyTierCard');
  });
});
