/* eslint-disable react-hooks/refs -- these bindings keep their external-store caches in refs on purpose */
import React, { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { deepEquals } from '../equatable/Equatable';
import type { Bloc } from './Bloc';

export type BlocClass<B> = abstract new (...args: any[]) => B;

type AnyBloc = Bloc<any, any>;
type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

interface LazyBloc {
  readonly type: BlocClass<AnyBloc>;
  get(): AnyBloc;
}

/** The BLoCs provided at one level of the tree, with a link to the enclosing level. */
export class BlocScope {
  constructor(
    private readonly entries: readonly LazyBloc[],
    readonly parent: BlocScope | null,
  ) {}

  find<B>(type: BlocClass<B>): B | undefined {
    for (let scope: BlocScope | null = this; scope; scope = scope.parent) {
      const exact = scope.entries.find((entry) => entry.type === type);
      if (exact) return exact.get() as B;
      const derived = scope.entries.find((entry) => entry.type.prototype instanceof type);
      if (derived) return derived.get() as B;
    }
    return undefined;
  }
}

const BlocScopeContext = createContext<BlocScope | null>(null);

export function useBlocScope(): BlocScope | null {
  return useContext(BlocScopeContext);
}

export interface BlocProviderEntry<B extends AnyBloc = AnyBloc> {
  type: BlocClass<B>;
  /** Built on the first read and closed when the provider unmounts. */
  create?: () => B;
  /** An existing BLoC, neither built nor closed here. */
  value?: B;
}

/** Shorthand that keeps `type` and `create` in step for the type checker. */
export function provide<B extends AnyBloc>(type: BlocClass<B>, create: () => B): BlocProviderEntry<B> {
  return { type, create };
}

class LazyHolder implements LazyBloc {
  private instance: AnyBloc | undefined;
  constructor(private entry: BlocProviderEntry) {}
  get type() {
    return this.entry.type;
  }
  get(): AnyBloc {
    if (this.entry.value) return this.entry.value;
    if (!this.instance || this.instance.isClosed) {
      if (!this.entry.create)
        throw new Error(`BlocProvider for ${this.entry.type.name} has neither create nor value`);
      this.instance = this.entry.create();
    }
    return this.instance;
  }
  update(entry: BlocProviderEntry) {
    this.entry = entry;
  }
  close() {
    const instance = this.instance;
    this.instance = undefined;
    void instance?.close();
  }
}

/** Provides several BLoCs at one level; each is created lazily, in the order code first reads them. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly BlocProviderEntry<any>[];
  children?: React.ReactNode;
}) {
  const parent = useContext(BlocScopeContext);
  const holders = useRef<LazyHolder[] | null>(null);
  if (holders.current === null) holders.current = providers.map((entry) => new LazyHolder(entry));
  holders.current.forEach((holder, i) => providers[i] && holder.update(providers[i]));
  const [scope] = useState(() => new BlocScope(holders.current!, parent));

  useEffect(() => {
    const own = holders.current!;
    return () => own.forEach((holder) => holder.close());
  }, []);

  return <BlocScopeContext.Provider value={scope}>{children}</BlocScopeContext.Provider>;
}

export function BlocProvider<B extends AnyBloc>({
  children,
  ...entry
}: BlocProviderEntry<B> & { children?: React.ReactNode }) {
  return <MultiBlocProvider providers={[entry]}>{children}</MultiBlocProvider>;
}

export class BlocNotProvidedError extends Error {
  constructor(type: BlocClass<unknown>) {
    super(`No ${type.name} is provided above this component.`);
    this.name = 'BlocNotProvidedError';
  }
}

/** The nearest provided BLoC of a class (created now if this is its first read). */
export function useBloc<B>(type: BlocClass<B>): B {
  const scope = useContext(BlocScopeContext);
  const bloc = scope?.find(type);
  if (!bloc) throw new BlocNotProvidedError(type);
  return bloc;
}

/**
 * The BLoC's state, or a part of it. The component re-renders only when the selected value changes
 * by value, so a selector may build a new object each time.
 */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B>;
export function useBlocState<B extends AnyBloc, T>(bloc: B, selector: (state: StateOf<B>) => T): T;
export function useBlocState<B extends AnyBloc, T>(
  bloc: B,
  selector?: (state: StateOf<B>) => T,
): T | StateOf<B> {
  const cache = useRef<{ bloc: B; state: unknown; selected: unknown } | null>(null);
  const getSnapshot = () => {
    const state = bloc.state as StateOf<B>;
    const cached = cache.current;
    if (cached && cached.bloc === bloc && cached.state === state) return cached.selected as T;
    const selected = selector ? selector(state) : state;
    if (cached && cached.bloc === bloc && deepEquals(cached.selected, selected)) {
      cache.current = { bloc, state, selected: cached.selected };
      return cached.selected as T;
    }
    cache.current = { bloc, state, selected };
    return selected as T;
  };
  return useSyncExternalStore(bloc.subscribe, getSnapshot, getSnapshot);
}

/** Runs `listener` on state changes (not on the first build); renders its children unchanged. */
export function BlocListener<B extends AnyBloc>({
  bloc,
  listener,
  listenWhen,
  children,
}: {
  bloc: B;
  listener: (state: StateOf<B>, previous: StateOf<B>) => void;
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  children?: React.ReactNode;
}) {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(
    () =>
      bloc.listen((state, previous) => {
        const { listener: onChange, listenWhen: when } = latest.current;
        if (!when || when(previous, state)) onChange(state, previous);
      }),
    [bloc],
  );
  return <>{children}</>;
}

/** Builds from the state; with `buildWhen`, only changes it accepts rebuild. */
export function BlocBuilder<B extends AnyBloc>({
  bloc,
  builder,
  buildWhen,
}: {
  bloc: B;
  builder: (state: StateOf<B>) => React.ReactNode;
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
}) {
  // `seen` is the latest state, `state` the latest one accepted for building; buildWhen compares
  // the previous state with the new one, whether or not the previous one was built.
  const built = useRef<{ bloc: B; seen: StateOf<B>; state: StateOf<B> } | null>(null);
  if (!built.current || built.current.bloc !== bloc)
    built.current = { bloc, seen: bloc.state, state: bloc.state };
  const getSnapshot = () => {
    const current = bloc.state as StateOf<B>;
    const last = built.current!;
    if (last.seen !== current) {
      if (!buildWhen || buildWhen(last.seen, current)) last.state = current;
      last.seen = current;
    }
    return last.state;
  };
  const state = useSyncExternalStore(bloc.subscribe, getSnapshot, getSnapshot);
  return <>{builder(state)}</>;
}
