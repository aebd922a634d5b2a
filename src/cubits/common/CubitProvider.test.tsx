import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Cubit } from './Cubit';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
  useFreshCubitState,
} from './CubitProvider';
import { resetUserBoundHolders } from './userBoundHolders';

class CounterCubit extends Cubit<{ n: number }> {
  static created = 0;
  constructor() {
    super({ n: 0 });
    CounterCubit.created += 1;
  }
  add() {
    this.emit({ n: this.state.n + 1 });
  }
}

class LabelCubit extends Cubit<string> {
  constructor(readonly counter: CounterCubit) {
    super('label');
  }
}

function Counter() {
  const cubit = useCubit(CounterCubit);
  const { n } = useCubitState(cubit);
  return (
    <Pressable onPress={() => cubit.add()}>
      <Text>count {n}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  CounterCubit.created = 0;
});

describe('CubitProvider and the hooks', () => {
  test('creates on first look-up only, re-renders on new states, closes on unmount', async () => {
    const spied: CounterCubit[] = [];
    function Spy() {
      spied.push(useCubit(CounterCubit));
      return null;
    }
    function Parent() {
      const [shown, setShown] = useState(false);
      const [mounted, setMounted] = useState(true);
      return (
        <>
          <Pressable onPress={() => setShown(true)}>
            <Text>show</Text>
          </Pressable>
          <Pressable onPress={() => setMounted(false)}>
            <Text>unmount</Text>
          </Pressable>
          {mounted ? (
            <CubitProvider type={CounterCubit} create={() => new CounterCubit()}>
              {shown ? (
                <>
                  <Counter />
                  <Spy />
                </>
              ) : null}
            </CubitProvider>
          ) : null}
        </>
      );
    }
    await render(
      <StrictMode>
        <Parent />
      </StrictMode>,
    );
    expect(CounterCubit.created).toBe(0);
    await fireEvent.press(screen.getByText('show'));
    await fireEvent.press(screen.getByText('count 0'));
    await fireEvent.press(screen.getByText('count 1'));
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(spied[spied.length - 1].isClosed).toBe(false);
    await fireEvent.press(screen.getByText('unmount'));
    await act(async () => {});
    expect(spied[spied.length - 1].isClosed).toBe(true);
  });

  test('a holder given at creation is looked up above its own provider', async () => {
    const spied: [LabelCubit, CounterCubit][] = [];
    function Spy() {
      spied.push([useCubit(LabelCubit), useCubit(CounterCubit)]);
      return null;
    }
    await render(
      <CubitProvider type={CounterCubit} create={() => new CounterCubit()}>
        <CubitProvider type={LabelCubit} create={(find) => new LabelCubit(find(CounterCubit))}>
          <Spy />
        </CubitProvider>
      </CubitProvider>,
    );
    const [label, counter] = spied[spied.length - 1];
    expect(label.counter).toBe(counter);
    expect(CounterCubit.created).toBe(1);
  });

  test('a user-bound holder is closed at logout and the views get a new one', async () => {
    const seen: CounterCubit[] = [];
    function Spy() {
      const cubit = useCubit(CounterCubit);
      seen.push(cubit);
      return <Counter />;
    }
    await render(
      <CubitProvider type={CounterCubit} create={() => new CounterCubit()} userBound>
        <Spy />
      </CubitProvider>,
    );
    await fireEvent.press(screen.getByText('count 0'));
    const before = seen[seen.length - 1];
    await act(async () => resetUserBoundHolders());
    expect(before.isClosed).toBe(true);
    expect(seen[seen.length - 1]).not.toBe(before);
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  test('a holder given a user-bound one is reset with it, and gets the new one', async () => {
    const seen: LabelCubit[] = [];
    function Spy() {
      seen.push(useCubit(LabelCubit));
      return null;
    }
    await render(
      <CubitProvider type={CounterCubit} create={() => new CounterCubit()} userBound>
        <CubitProvider type={LabelCubit} create={(find) => new LabelCubit(find(CounterCubit))}>
          <Spy />
        </CubitProvider>
      </CubitProvider>,
    );
    const before = seen[seen.length - 1];
    await act(async () => resetUserBoundHolders());
    const after = seen[seen.length - 1];
    expect(before.isClosed).toBe(true);
    expect(before.counter.isClosed).toBe(true);
    expect(after).not.toBe(before);
    expect(after.counter.isClosed).toBe(false);
    expect(CounterCubit.created).toBe(2);
  });

  test('a fresh state hides the state the holder had at mount until the next one', async () => {
    const cubit = new CounterCubit();
    cubit.add();
    function Fresh() {
      const { n } = useFreshCubitState(cubit, { n: -1 });
      return <Text>fresh {n}</Text>;
    }
    await render(<Fresh />);
    expect(screen.getByText('fresh -1')).toBeTruthy();
    await act(async () => cubit.add());
    expect(screen.getByText('fresh 2')).toBeTruthy();
  });

  test('the listener hears later states only', async () => {
    const cubit = new CounterCubit();
    cubit.add();
    const heard: number[] = [];
    function Listener() {
      useCubitListener(
        cubit,
        (s) => heard.push(s.n),
        (_previous, next) => next.n !== 3,
      );
      return null;
    }
    await render(<Listener />);
    await act(async () => {
      cubit.add();
      cubit.add();
      cubit.add();
    });
    expect(heard).toEqual([2, 4]);
  });
});
