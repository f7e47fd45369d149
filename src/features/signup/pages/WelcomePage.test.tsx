/*
 * Checks that taps on the welcome page move between slides according to where they land, using
 * three made-up slides and a fixed page size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WelcomePage } from './WelcomePage';

const slides = ['One', 'Two', 'Three'].map((title) => ({ title, text: `${title} text`, image: title }));

describe('WelcomePage', () => {
  afterEach(() => vi.useRealTimers());

  it('shows one slide at a time and moves by taps on the outer thirds', () => {
    vi.useFakeTimers();
    render(<WelcomePage slides={slides} onNewUser={() => {}} onExistingUser={() => {}} />);
    const page = screen.getByTestId('WelcomePage');
    // jsdom does no layout and reports a width of 0, so a 300-pixel box is supplied. Its thirds
    // then meet at 100 and 200.
    vi.spyOn(page, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 300, 600));
    // Role queries skip aria-hidden elements, so only the current slide's heading is found
    // although all three are rendered.
    const shown = () => screen.getAllByRole('heading', { level: 1 }).map((heading) => heading.textContent);
    expect(shown()).toEqual(['One']);
    const tap = (x: number) =>
      act(() => {
        fireEvent.pointerDown(page, { clientX: x, clientY: 300 });
        fireEvent.pointerUp(page, { clientX: x, clientY: 300 });
      });
    tap(250);
    expect(shown()).toEqual(['Two']);
    // 150 / 300 is 0.5, which falls in the middle third, so the slide stays.
    tap(150);
    expect(shown()).toEqual(['Two']);
    tap(20);
    expect(shown()).toEqual(['One']);
  });
});
