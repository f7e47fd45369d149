/*
 * Checks the search page through its rendered rows: filtering without regard to case, the empty
 * result, and a source list that changes while the page is shown. A shared helper renders the page
 * with plain strings and hands back a function that types into its field.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CryptoSearchPage } from './CryptoSearchPage';

/**
 * Uses the query form, which gives an empty array and does not throw when no row is shown.
 */
const listed = () => screen.queryAllByTestId('Row').map((item) => item.textContent);

function show(items: string[] | (() => string[])) {
  render(
    <CryptoSearchPage<string>
      testId="Search"
      items={items}
      hint="Search assets..."
      matches={(item, query) => item.toLowerCase().includes(query)}
      row={(item) => (
        <p key={item} data-testid="Row">
          {item}
        </p>
      )}
    />,
  );
  return (text: string) => fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });
}

describe('the crypto search pages', () => {
  // "BT" reaches the matcher as "bt", which is found in "btc" and in the "(btch)" of the last
  // item.
  it.each([
    ['BT', ['BTC', 'Bitcoin cash (BTCH)']],
    ['usd', ['USDT']],
    ['', ['BTC', 'USDT', 'Bitcoin cash (BTCH)']],
  ])('typing %s lists the matching items in source order', (text, shown) => {
    const type = show(['BTC', 'USDT', 'Bitcoin cash (BTCH)']);
    // Typing "x" first empties the list. It also makes the '' case a real change, since the field
    // starts empty and setting the same value would fire no change event.
    type('x');
    type(text);
    expect(listed()).toEqual(shown);
  });

  it('says "No results found" when nothing matches', () => {
    show(['BTC'])('doge');
    expect(screen.getByText('No results found')).toBeInTheDocument();
  });

  it('lists what it was handed at first, and filters the list as it is at each keystroke', () => {
    const source = ['BTC'];
    const type = show(() => source);
    // Changes the same array the getter returns, but triggers no render, so the new item appears
    // only after the next keystroke.
    source.push('BTCH');
    expect(listed()).toEqual(['BTC']);
    type('bt');
    expect(listed()).toEqual(['BTC', 'BTCH']);
  });
});
