/*
 * Exercises the state holders, value equality and the React hooks together, with small subclasses
 * as fixtures. The list states compare by their `props`, which is what lets a holder drop a
 * repeated state. `ListBloc` loads asynchronously, so its tests await `settle` or advance fake
 * timers before reading results, and the hook tests mount components around a counter or a
 * notifier to see what they hear or draw.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './Bloc';
import { ChangeNotifier } from './ChangeNotifier';
import { Cubit } from './Cubit';
import { Equatable, valueEquals } from './equality';
import { identityOf } from './identity';
import { useBlocListener, useBlocState, useListenable } from './hooks';
import { Provide, useProvided } from './Provide';
import { token } from '../locator/keys';

class Loaded extends Equatable {
  constructor(
    readonly items: string[],
    readonly page = 1,
  ) {
    super();
  }
  get props() {
    return [this.items, this.page];
  }
}
class Loading extends Equatable {
  get props() {
    return [];
  }
}
type ListState = Loading | Loaded;

/**
 * Lists the identity of `held` rather than its content, so two instances are equal only when they
 * hold the same object or equal plain values.
 */
class Holding extends Equatable {
  constructor(readonly held: unknown) {
    super();
  }
  get props() {
    return [identityOf(this.held)];
  }
}
/**
 * Passing this one reference twice gives the same id, while a spread copy of it gets another.
 */
const heldList = ['a'];

class Load {
  constructor(readonly items: string[]) {}
}
class Fail {}
/**
 * Starts in `Loading`, so the `Loading` that a run emits first is dropped as equal unless a
 * `Loaded` came before it.
 */
class ListBloc extends Bloc<Load | Fail, ListState> {
  constructor(private readonly delay = 0) {
    super(new Loading());
    this.on(Load, async (event, emit) => {
      emit(new Loading());
      await new Promise((resolve) => setTimeout(resolve, this.delay));
      emit(new Loaded(event.items));
    });
    this.on(Fail, () => {
      throw new Error('boom');
    });
  }
  /**
   * The base class rethrows in a microtask, which would surface as an uncaught error; this
   * override swallows it, so the `Fail` test can go on to `settle`.
   */
  protected override onError(): void {}
}

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
  set(value: number) {
    this.emit(value);
  }
}

describe('value equality', () => {
  it.each([
    ['same class, equal props', new Loaded(['a'], 2), new Loaded(['a'], 2), true],
    ['same class, other props', new Loaded(['a']), new Loaded(['b']), false],
    ['props compared deeply', new Loaded(['a', 'b']), new Loaded(['a', 'b']), true],
    ['other classes with empty props', new Loading(), new Loaded([]), false],
    ['objects without props compare by identity', { a: 1 }, { a: 1 }, false],
    ['plain values', 3, 3, true],
    ['identity props: the same object', new Holding(heldList), new Holding(heldList), true],
    ['identity props: an equal copy', new Holding(heldList), new Holding([...heldList]), false],
    ['identity props: equal plain values', new Holding('a'), new Holding('a'), true],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});

describe('Bloc', () => {
  it('emits states in order and drops a state equal to the current one', async () => {
    const bloc = new ListBloc();
    const seen: ListState[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new Load(['x']));
    // Lets the first run finish before the next event, since `add` does not queue and overlapping
    // runs could interleave their states.
    await bloc.settle();
    bloc.add(new Load(['x']));
    await bloc.settle();
    // Loading is dropped the first time (equal to the initial state); the second run emits Loading, then Loaded.
    expect(seen.map((state) => state.constructor.name)).toEqual(['Loaded', 'Loading', 'Loaded']);
    expect(bloc.state).toEqual(new Loaded(['x']));
  });

  it('emits nothing after close, not even from a handler still running', async () => {
    // Fake timers hold the handler at its 100 ms wait, so the bloc closes while that run is still
    // pending.
    vi.useFakeTimers();
    const bloc = new ListBloc(100);
    const listener = vi.fn();
    bloc.subscribe(listener);
    bloc.add(new Load(['late']));
    await bloc.close();
    // Goes past the 100 ms delay: the handler resumes and emits `Loaded`, which the closed holder
    // ignores.
    await vi.advanceTimersByTimeAsync(200);
    expect(listener).not.toHaveBeenCalled();
    bloc.add(new Load(['ignored']));
    expect(bloc.state).toBeInstanceOf(Loading);
    vi.useRealTimers();
  });

  it('refuses an event without a handler and reports handler errors', async () => {
    class Other {}
    const bloc = new ListBloc();
    // A missing handler throws synchronously from `add`, unlike an error inside a handler, which
    // goes to `onError`.
    expect(() => bloc.add(new Other() as Load)).toThrow('ListBloc has no handler for Other');
    bloc.add(new Fail());
    await expect(bloc.settle()).resolves.toBeUndefined();
  });
});

describe('Cubit', () => {
  it('emits new values and drops equal ones', async () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe((value) => seen.push(value));
    cubit.increment();
    // The increment above already gave 1, so this is dropped as equal; the next increment gives 2,
    // and the one after `close` is ignored.
    cubit.set(1);
    cubit.increment();
    await cubit.close();
    cubit.increment();
    expect(seen).toEqual([1, 2]);
  });
});

describe('hooks and providers', () => {
  const counterKey = token<CounterCubit>('CounterCubit');

  function CounterView() {
    const cubit = useProvided(counterKey);
    const value = useBlocState(cubit);
    return (
      <button type="button" onClick={() => cubit.increment()}>
        count {value}
      </button>
    );
  }

  it('rebuilds on each state and closes what the provider created when it unmounts', async () => {
    let made: CounterCubit | undefined;
    const view = render(
      <Provide
        token={counterKey}
        create={() => {
          made = new CounterCubit();
          return made;
        }}
      >
        <CounterView />
      </Provide>,
    );
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    view.unmount();
    // One microtask turn is enough, because the provider's clean-up queued the close during the
    // unmount.
    await Promise.resolve();
    expect(made?.isClosed).toBe(true);
  });

  it('leaves a provided value open when the provider unmounts', () => {
    const cubit = new CounterCubit();
    const view = render(
      <Provide token={counterKey} value={cubit}>
        <CounterView />
      </Provide>,
    );
    view.unmount();
    expect(cubit.isClosed).toBe(false);
  });

  it('throws when nothing is provided', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CounterView />)).toThrow('No CounterCubit is provided above this screen');
  });

  it('useBlocListener hears new states only; useListenable rebuilds on notify', () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    const notifier = new ChangeNotifier();
    let renders = 0;
    function Listener() {
      // The inline listener is a new function on each render; the hook keeps the latest in a ref,
      // so the subscription is not renewed.
      useBlocListener(cubit, (value) => heard.push(value));
      useListenable(notifier);
      renders += 1;
      return null;
    }
    render(<Listener />);
    const before = renders;
    act(() => cubit.increment());
    act(() => notifier.notifyListeners());
    expect(heard).toEqual([1]);
    // The one extra render comes from the notifier, as `useBlocListener` calls its callback
    // without redrawing.
    expect(renders).toBe(before + 1);
  });

  it('useListenable hears a change a sibling makes in its effect on the first commit', () => {
    class Label extends ChangeNotifier {
      text = 'empty';
      set(text: string) {
        this.text = text;
        this.notifyListeners();
      }
    }
    const label = new Label();
    function Reader() {
      return <p>{useListenable(label).text}</p>;
    }
    function Writer() {
      // `Writer` is placed before `Reader`, so this passive effect would run ahead of a passive
      // subscription there. The change is still heard because `useListenable` subscribes in a
      // layout effect, which comes earlier in the commit.
      useEffect(() => label.set('USD'), []);
      return null;
    }
    render(
      <>
        <Writer />
        <Reader />
      </>,
    );
    expect(screen.getByText('USD')).toBeTruthy();
  });
});
