/*
 * Pins down how a tier-profile reply is read, calling the parser directly with literal bodies and
 * no network. One complete tier serves as the base for the accepted case and for the refusals,
 * which overlay a single wrong key on it. The remaining cases vary the envelope around the tier
 * list.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../json';
import { tierProfileResponseFromJson } from './TierProfileResponse';

/**
 * The keys is_button_active and present_tier are checked for their type but dropped from the
 * result, which is why the expected tier below lacks them.
 */
const row = {
  name: 'Tier 2',
  level: 2,
  daily_limit_description: 'Daily transaction limit',
  daily_limit_value: 'NGN 1,000,000',
  is_card_active: true,
  is_button_active: true,
  button_description: 'Upgrade to Tier 2',
  status: 'next',
  present_tier: 1,
};

describe('tierProfileResponseFromJson', () => {
  it('keeps the tiers in order with the fields the page uses', () => {
    const reply = tierProfileResponseFromJson({
      status: true,
      message: 'ok',
      content: { data: [row, { status: 'present' }] },
    });
    expect(reply.content?.data).toEqual([
      {
        name: 'Tier 2',
        level: 2,
        daily_limit_description: 'Daily transaction limit',
        daily_limit_value: 'NGN 1,000,000',
        is_card_active: true,
        button_description: 'Upgrade to Tier 2',
        status: 'next',
      },
      expect.objectContaining({ status: 'present', level: undefined }),
    ]);
  });

  // toEqual ignores keys whose value is undefined, so the second case would also accept a content
  // object with no data key.
  it.each([
    ['no content', {}, undefined],
    ['content without data', { content: {} }, { data: undefined }],
    ['an empty list', { content: { data: [] } }, { data: [] }],
  ])('reads %s', (_name, body, content) => {
    expect(tierProfileResponseFromJson(body).content).toEqual(content);
  });

  it.each([
    ['level as text', { level: '2' }],
    ['is_card_active as text', { is_card_active: 'true' }],
    ['is_button_active as a number', { is_button_active: 1 }],
    ['present_tier as text', { present_tier: '1' }],
    ['name as a number', { name: 2 }],
    ['status as a list', { status: ['next'] }],
  ])('refuses a tier with %s', (_name, wrong) => {
    // The wrong key is spread after the valid row and so replaces its value; the rest stays valid,
    // which ties the failure to that one key.
    expect(() => tierProfileResponseFromJson({ content: { data: [{ ...row, ...wrong }] } })).toThrow(
      ParseError,
    );
  });

  it.each([
    ['a status as text', { status: 'true', content: { data: [] } }],
    ['data that is not a list', { content: { data: {} } }],
    ['a tier that is not an object', { content: { data: ['Tier 1'] } }],
  ])('refuses a reply with %s', (_name, body) => {
    // The text 'true' in the first case is refused even though the parsed reply does not carry the
    // status.
    expect(() => tierProfileResponseFromJson(body)).toThrow(ParseError);
  });
});
