import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';

import { BlocNotProvidedError, type BlocClass, type BlocScope, useBlocScope } from '../bloc/react';
import { LocalizationBloc } from '../localization/LocalizationBloc';

/** A route object: its `name` is the screen's route name, `params` its arguments. */
export interface AppRoute {
  readonly name: string;
  readonly params?: object;
}

/** What a screen can do with the router it stands in. */
export interface AppRouter {
  push(route: AppRoute): Promise<unknown>;
  replace(route: AppRoute): void;
  /** Replaces the whole stack with these routes, the last one on top. */
  replaceAll(routes: readonly AppRoute[]): void;
  pop(result?: unknown): void;
  popUntilRoot(): void;
  navigate(route: AppRoute): void;
  canPop(): boolean;
  /** True when a route of that name is shown now, at any level of the route tree. */
  isRouteActive(name: string): boolean;
}

export const RouterContext = createContext<AppRouter | null>(null);

export class RouterNotAvailableError extends Error {
  constructor() {
    super('This component is not inside a navigator, so it has no router.');
    this.name = 'RouterNotAvailableError';
  }
}

/**
 * What a screen's code is given to reach its surroundings: the router it stands in and the BLoCs
 * provided above it. Feature code adds named accessors (`context.cartBloc`) to this class.
 */
export class BuildContext {
  constructor(
    private readonly scope: BlocScope | null,
    private readonly routerOrNull: AppRouter | null,
  ) {}

  get router(): AppRouter {
    if (!this.routerOrNull) throw new RouterNotAvailableError();
    return this.routerOrNull;
  }

  get hasRouter(): boolean {
    return this.routerOrNull !== null;
  }

  /** The nearest provided BLoC of this class; throws when none is provided. */
  read<B>(type: BlocClass<B>): B {
    const bloc = this.scope?.find(type);
    if (!bloc) throw new BlocNotProvidedError(type);
    return bloc;
  }

  maybeRead<B>(type: BlocClass<B>): B | undefined {
    return this.scope?.find(type);
  }
}

export function useBuildContext(): BuildContext {
  const scope = useBlocScope();
  const router = useContext(RouterContext);
  const context = useMemo(() => new BuildContext(scope, router), [scope, router]);
  useLanguageRerender(context);
  return context;
}

const noSubscription = () => () => {};

/**
 * Renders the component again when the shopper switches the language, so every text it reads through
 * `context.messages` follows the switch. The context object stays the same, so effects that depend on
 * it do not run again.
 */
function useLanguageRerender(context: BuildContext): void {
  const bloc = context.maybeRead(LocalizationBloc);
  const snapshot = () => bloc?.state ?? null;
  useSyncExternalStore(bloc?.subscribe ?? noSubscription, snapshot, snapshot);
}

/**
 * Defines a named accessor (`context.cityBloc`) on every BuildContext. The name is declared on the
 * class by declaration merging in the same file, beside the BLoC it reads:
 *
 *     declare module '@/core/context/BuildContext' {
 *       interface BuildContext { readonly cityBloc: CityBloc }
 *     }
 *     defineContextAccessor('cityBloc', (context) => context.read(CityBloc));
 *
 * The file is imported once for its side effect by its feature's `register.ts`, and by every file
 * that reads the accessor, so it is defined before any screen renders.
 */
export function defineContextAccessor<K extends keyof BuildContext>(
  name: K,
  get: (context: BuildContext) => BuildContext[K],
): void {
  Object.defineProperty(BuildContext.prototype, name, {
    get(this: BuildContext) {
      return get(this);
    },
    configurable: true,
    enumerable: false,
  });
}
