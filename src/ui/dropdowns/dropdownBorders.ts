/*
 * Dropdown border colours; an error leaves the border as it was.
 */
import type { BorderColors } from '../fields/FieldBox';

export const dropdownBorders: BorderColors = {
  enabled: '#F1F1F1',
  focused: '#48BBED',
  error: '#F1F1F1',
  focusedError: '#48BBED',
  disabled: '#F1F1F1',
};
