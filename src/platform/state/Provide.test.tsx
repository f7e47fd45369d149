/*
 * Checks who makes, shares and closes the objects that components look up through `Provide`,
 * `useProvided` and `useOwned`. Holders number themselves in creation order, so the rendered text
 * shows which object a reader got, while `seen` records whether it was open when effects ran. An
 * owned object is closed a microtask after its component unmounts, so the tests await `settle`
 * before they look at `closed`.
 */
import { act, render, screen } from '@testing-library/react';
import { Activity, StrictMode, useEffect, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { token } from '../locator/keys';
import { ServiceLocator } from '../locator/ServiceLocator';
import { Provide, useOwned, useProvided } from './Provide';
import { freshRegistry } from '@/test/registry';

class Holder {
  static made: Holder[] = [];
  /**
   * Read before the constructor body pushes the holder, so ids begin at 1 and follow creation
   * order.
   */
  readonly id = Holder.made.length + 1;
  closed = false;
  constructor(readonly source?: Source) {
    Holder.made.push(this);
  }
  close() {
    this.closed = true;
  }
}
class Source {
  constructor(readonly name: string) {}
}

const holderKey = token<Holder>('Holder');

/** Shows the holder it reads and records every holder its effects saw, with whether it was closed then. */
const seen: string[] = [];
function Reader({ label = 'reader' }: { label?: string }) {
  const holder = useProvided(holderKey);
  useEffect(() => {
    seen.push(`${label} ${holder.id} ${holder.closed ? 'closed' : 'open'}`);
  }, [holder, label]);
  return <p>{`${label} ${holder.id} ${holder.source?.name ?? ''}`.trim()}</p>;
}

/**
 * The empty async `act` lets queued microtasks, including the delayed close, and the React updates
 * they cause finish.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // A new array restarts the ids too, because each id comes from this length.
  Holder.made = [];
  seen.length = 0;
  freshRegistry();
});

describe('Provide and useProvided', () => {
  function OwnReader() {
    const holder = useOwned(() => new Holder());
    useEffect(() => {
      seen.push(`reader ${holder.id} ${holder.closed ? 'closed' : 'open'}`);
    }, [holder]);
    return <p>{`reader ${holder.id}`}</p>;
  }

  it.each([
    ['Provide, without StrictMode', 'provide', false],
    ['Provide, under StrictMode', 'provide', true],
    ['useOwned, under StrictMode', 'own', true],
  ])(
    '%s: a created holder is made once, stays open while shown and is closed once it unmounts',
    async (_name, kind, strict) => {
      const tree =
        kind === 'provide' ? (
          <Provide token={holderKey} create={() => new Holder()}>
            <Reader />
          </Provide>
        ) : (
          <OwnReader />
        );
      const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
      await settle();
      // StrictMode draws the component twice, but the owned record is filled only once, so a
      // single id appears.
      expect(Holder.made.map((holder) => holder.id)).toEqual([1]);
      expect(screen.getByText('reader 1')).toBeInTheDocument();
      expect(seen.every((line) => line === 'reader 1 open')).toBe(true);
      expect(Holder.made[0]!.closed).toBe(false);
      view.unmount();
      // The effect's clean-up only queues the close, which then goes ahead because nothing mounted
      // the record again.
      await settle();
      expect(Holder.made[0]!.closed).toBe(true);
    },
  );

  it('gives a child a factory row of the registry as its own object, closed when that child unmounts', async () => {
    // A factory row is answered with a maker instead of a shared object, so each `Reader` owns
    // what it makes: ids 1 and 2.
    ServiceLocator.instance().registerFactory(holderKey, () => new Holder());
    function Pair() {
      const [second, setSecond] = useState(true);
      return (
        <>
          <Reader label="first" />
          {second && <Reader label="second" />}
          <button type="button" onClick={() => setSecond(false)}>
            drop
          </button>
        </>
      );
    }
    render(
      <StrictMode>
        <Pair />
      </StrictMode>,
    );
    await settle();
    expect(screen.getByText('first 1')).toBeInTheDocument();
    expect(screen.getByText('second 2')).toBeInTheDocument();
    expect(Holder.made).toHaveLength(2);
    act(() => screen.getByRole('button', { name: 'drop' }).click());
    await settle();
    // Dropping the second reader unmounts only its own record; holder 1 still belongs to a mounted
    // reader.
    expect(Holder.made.map((holder) => holder.closed)).toEqual([false, true]);
  });

  it("shares the registry's lazy row, nearest provider first, and a test's value over both", async () => {
    const registry = ServiceLocator.instance();
    registry.registerLazySingleton(holderKey, () => new Holder(new Source('registry')));
    // Made before any drawing, so the fake takes id 1 and the registry's lazy holder, built at the
    // first lookup, gets id 2.
    const fake = new Holder(new Source('fake'));
    const view = render(
      <>
        <Reader label="a" />
        <Reader label="b" />
        <Provide token={holderKey} value={fake}>
          <Reader label="c" />
        </Provide>
      </>,
    );
    expect(screen.getByText('a 2 registry')).toBeInTheDocument();
    expect(screen.getByText('b 2 registry')).toBeInTheDocument();
    expect(screen.getByText('c 1 fake')).toBeInTheDocument();
    view.unmount();
    await settle();
    // Neither holder belongs to the tree: one is the registry's, the other was passed as `value`,
    // so unmounting closes neither.
    expect(Holder.made.map((holder) => holder.closed)).toEqual([false, false]);
  });

  it("composes a holder in create from what is provided above and the registry's rows", () => {
    const sourceKey = token<Source>('Source');
    ServiceLocator.instance().registerLazySingleton(sourceKey, () => new Source('registered'));
    // The same element is rendered twice, first with the registry alone and then under a provided
    // source. `get` searches upwards from the provider's parent, so the nearer source wins the
    // second time.
    const composed = (
      <Provide token={holderKey} create={(get) => new Holder(get(sourceKey))}>
        <Reader />
      </Provide>
    );
    const view = render(composed);
    expect(screen.getByText('reader 1 registered')).toBeInTheDocument();
    view.unmount();
    render(
      <Provide token={sourceKey} value={new Source('provided')}>
        {composed}
      </Provide>,
    );
    expect(screen.getByText('reader 2 provided')).toBeInTheDocument();
  });

  it('makes a new holder when a hidden Activity had its holder closed and shows it again', async () => {
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown((was) => !was)}>
            toggle
          </button>
          <Activity mode={shown ? 'visible' : 'hidden'}>
            <Provide token={holderKey} create={() => new Holder()}>
              <Reader />
            </Provide>
          </Activity>
        </>
      );
    }
    render(<Toggle />);
    const toggle = () => act(() => screen.getByRole('button', { name: 'toggle' }).click());
    toggle();
    await settle();
    // Hiding an `Activity` cleans up effects but keeps component state, so the holder is closed
    // while its record survives.
    expect(Holder.made[0]!.closed).toBe(true);
    toggle();
    await settle();
    // Once shown, the effect finds the closed record and replaces it with an unmade one; the next
    // drawing makes holder 2.
    expect(screen.getByText('reader 2')).toBeInTheDocument();
    expect(seen.at(-1)).toBe('reader 2 open');
  });

  // In the `get` case a provider asks for its own token. The search starts at its parent, so it
  // fails with an error instead of finding itself.
  it.each([
    ['useProvided', () => render(<Reader />), 'No Holder is provided above this screen'],
    [
      "create's get",
      () => render(<Provide token={holderKey} create={(get) => get(holderKey)} />),
      'No Holder is provided or registered',
    ],
  ])('%s throws for a key that nothing provides or registers', (_name, show, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(show).toThrow(message);
  });

  it('answers nothing for an optional key that nothing provides', () => {
    function Optional() {
      const holder = useProvided(holderKey, { optional: true });
      return <p>{holder ? 'some' : 'none'}</p>;
    }
    render(<Optional />);
    expect(screen.getByText('none')).toBeInTheDocument();
  });
});
