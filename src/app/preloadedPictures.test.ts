/*
 * Feeds a small document and a recording loader to the function, to see that only links marked
 * both as preload and as image are taken up.
 */
import { describe, expect, it } from 'vitest';
import { takeUpPreloadedPictures } from './preloadedPictures';

describe('takeUpPreloadedPictures', () => {
  it('takes up each preloaded picture, and nothing else the page preloads', () => {
    // A document made this way has no browsing context, so its links fetch nothing.
    const page = document.implementation.createHTMLDocument();
    page.head.innerHTML = `
      <link rel="preload" as="image" href="https://app.test/assets/images/onboarding_slide1.webp">
      <link rel="preload" as="font" href="https://app.test/inter.woff2">
      <link rel="modulepreload" href="https://app.test/assets/react.js">`;
    const loaded: string[] = [];
    takeUpPreloadedPictures(page, (address) => loaded.push(address));
    expect(loaded).toEqual(['https://app.test/assets/images/onboarding_slide1.webp']);
  });
});
