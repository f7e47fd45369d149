/*
 * Pins the three outcomes of sumsubNavigation: a local file input page is stopped without a toast,
 * another local file passes, and a web address loses its query and fragment in the toast.
 */
import { describe, expect, it } from 'vitest';
import { sumsubNavigation } from './sumsubNavigation';

describe('sumsubNavigation', () => {
  it.each([
    ['file:///data/inputfile/photo.jpg', { allowed: false }],
    ['file:///data/other.jpg', { allowed: true, toast: 'file:///data/other.jpg' }],
    [
      'https://flow.vendor.example/step/2?applicant=Kemi+Adeyemi&token=abc#top',
      { allowed: true, toast: 'https://flow.vendor.example/step/2' },
    ],
  ])('%s', (url, decision) => {
    expect(sumsubNavigation(url)).toEqual(decision);
  });
});
