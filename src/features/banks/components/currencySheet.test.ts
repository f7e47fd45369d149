/*
 * Checks the height for one, several and no codes; none takes 0.3 of 740, 222.
 */
import { describe, expect, it } from 'vitest';
import { currencySheetHeight } from './currencySheet';

describe('currencySheetHeight', () => {
  it.each([
    [1, 180],
    [2, 140],
    [5, 350],
    [0, 222],
  ])('%i codes on a 740 high screen: %i', (codes, height) => {
    expect(currencySheetHeight(codes, 740)).toBe(height);
  });
});
