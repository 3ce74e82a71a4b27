/*
 * Renders small trees to check how BLoCs are provided, looked up, observed and closed. CountView
 * takes its BLoC from the enclosing provider and reports each render through a callback, so a test
 * can tell a state change from a re-render. Events added from outside the tree are wrapped in
 * `act`, so that React has applied the updates before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, View } from 'react-native';

import { useBuildContext } from '../context/BuildContext';
import { Text } from '../widgets/AppText';
import { Bloc } from './Bloc';
import {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  MultiBlocProvider,
  provide,
  useBloc,
  useBlocState,
} from './react';

class Inc {}
class SetName {
  constructor(readonly name: string) {}
}
interface Counter {
  count: number;
  name: string;
}

class CounterBloc extends Bloc<Inc | SetName, Counter> {
  constructor() {
    super({ count: 0, name: 'a' });
    // Copies the other field over, so count and name change independently and a test can trigger a
    // change that a selector or condition should ignore.
    this.on(Inc, (_e, emit) => emit({ ...this.state, count: this.state.count + 1 }));
    this.on(SetName, (e, emit) => emit({ ...this.state, name: e.name }));
  }
}
class OtherBloc extends Bloc<Inc, number> {
  constructor() {
    super(0);
    this.on(Inc, (_e, emit) => emit(this.state + 1));
  }
}

function CountView({ onRender }: { onRender: () => void }) {
  const bloc = useBloc(CounterBloc);
  // The selector returns a new object on each call. This works because the hook compares by value;
  // by identity, a change of name would re-render too.
  const count = useBlocState(bloc, (s) => ({ value: s.count }));
  onRender();
  return (
    <Pressable accessibilityLabel="plus" onPress={() => bloc.add(new Inc())}>
      <Text>count {count.value}</Text>
    </Pressable>
  );
}

describe('BLoC React bindings', () => {
  it('creates a provided BLoC on first read only, and closes it on unmount', () => {
    const created: CounterBloc[] = [];
    const create = () => {
      const bloc = new CounterBloc();
      created.push(bloc);
      return bloc;
    };
    const view = render(
      <MultiBlocProvider
        providers={[provide(CounterBloc, create), provide(OtherBloc, () => new OtherBloc())]}
      >
        <View />
      </MultiBlocProvider>,
    );
    // No component below the provider has asked for a BLoC yet, so `create` has not been called.
    expect(created).toHaveLength(0);
    view.rerender(
      <MultiBlocProvider
        providers={[provide(CounterBloc, create), provide(OtherBloc, () => new OtherBloc())]}
      >
        <CountView onRender={() => {}} />
      </MultiBlocProvider>,
    );
    // CountView's `useBloc` is the first read and builds the instance.
    expect(created).toHaveLength(1);
    view.unmount();
    // The provider's cleanup does not wait for `close`, but `isClosed` is set before that call
    // returns, so it can be checked straight away.
    expect(created[0].isClosed).toBe(true);
  });

  it('re-renders a selector only when the selected value changes', async () => {
    const onRender = jest.fn();
    const bloc = new CounterBloc();
    render(
      <BlocProvider type={CounterBloc} value={bloc}>
        <CountView onRender={onRender} />
      </BlocProvider>,
    );
    // Taken as a baseline, so the test does not depend on how many renders mounting takes.
    const initial = onRender.mock.calls.length;
    await act(async () => bloc.add(new SetName('b')));
    // The name went from "a" to "b", but the selected value is still { value: 0 }.
    expect(onRender).toHaveBeenCalledTimes(initial);
    fireEvent.press(screen.getByLabelText('plus'));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(bloc.isClosed).toBe(false);
  });

  it('BlocListener hears changes it accepts; BlocBuilder rebuilds only when told', async () => {
    const bloc = new CounterBloc();
    const heard: number[] = [];
    render(
      <BlocListener
        bloc={bloc}
        listener={(s) => heard.push(s.count)}
        listenWhen={(p, c) => p.count !== c.count}
      >
        <BlocBuilder
          bloc={bloc}
          buildWhen={(p, c) => p.name !== c.name}
          builder={(s) => <Text>{`${s.name}:${s.count}`}</Text>}
        />
      </BlocListener>,
    );
    // The count goes from 0 to 1: the listener accepts that and hears 1, while `buildWhen` sees
    // the same name and keeps "a:0" on screen.
    await act(async () => bloc.add(new Inc()));
    expect(screen.getByText('a:0')).toBeTruthy();
    // Now the name differs, so the builder gets the whole current state, including the count of 1
    // it had skipped; `listenWhen` rejects this change.
    await act(async () => bloc.add(new SetName('z')));
    expect(screen.getByText('z:1')).toBeTruthy();
    expect(heard).toEqual([1]);
  });

  it('the build context reads the nearest BLoC and names a missing one', () => {
    const outer = new OtherBloc();
    const seen: unknown[] = [];
    function Probe() {
      const context = useBuildContext();
      seen.push(context.read(OtherBloc));
      // Probe sits beside the inner provider, not below it, and the lookup climbs towards the
      // root, so CounterBloc is out of its reach.
      expect(() => context.read(CounterBloc)).toThrow('No CounterBloc is provided');
      expect(context.hasRouter).toBe(false);
      return null;
    }
    render(
      <BlocProvider type={OtherBloc} value={outer}>
        <BlocProvider type={CounterBloc} create={() => new CounterBloc()}>
          <View />
        </BlocProvider>
        <Probe />
      </BlocProvider>,
    );
    // Compares identity: a BLoC passed as `value` is handed out as the same instance.
    expect(seen[0]).toBe(outer);
  });
});
