import { Equatable } from '@/core/equatable/Equatable';

/**
 * The arguments of one route: a plain immutable record. Its text form, "ClassName{field: value, …}",
 * is what the logger shows for a route; the class name is kept as a literal because minified web
 * builds rename classes.
 */
export abstract class RouteArgs {
  abstract readonly argsName: string;
  /** The fields in declaration order, which is the order of the text form. */
  protected abstract get fields(): readonly (readonly [string, unknown])[];

  toString(): string {
    return `${this.argsName}{${this.fields.map(([name, value]) => `${name}: ${describe(value)}`).join(', ')}}`;
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'function') return 'Closure';
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (value instanceof Equatable || value instanceof RouteArgs) return value.toString();
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${describe(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

declare const fieldValue: unique symbol;

/** One field of an args class: its value's type (for the type checker only) and whether it may be left out. */
export interface ArgsField<T, Optional extends boolean = boolean> {
  readonly optional: Optional;
  readonly [fieldValue]?: T;
}

/** A field the route cannot open without. */
export function field<T>(): ArgsField<T, false> {
  return { optional: false };
}

/** A field that may be left out; it reads as none then. */
export function optional<T>(): ArgsField<T, true> {
  return { optional: true };
}

type ArgsFields = Record<string, ArgsField<unknown>>;
type ValueOf<F> = F extends ArgsField<infer T> ? T : never;
type OptionalNames<F> = { [K in keyof F]: F[K] extends ArgsField<unknown, true> ? K : never }[keyof F];
type RequiredNames<F> = Exclude<keyof F, OptionalNames<F>>;

/** What the constructor takes: the required fields, and any of the optional ones. */
export type ArgsInit<F extends ArgsFields> = { [K in RequiredNames<F>]: ValueOf<F[K]> } & {
  [K in OptionalNames<F>]?: ValueOf<F[K]>;
};

/** The fields as an instance holds them. */
export type ArgsValues<F extends ArgsFields> = { readonly [K in RequiredNames<F>]: ValueOf<F[K]> } & {
  readonly [K in OptionalNames<F>]?: ValueOf<F[K]>;
};

/** A class whose fields are all optional may be built with no argument at all. */
type InitParameters<F extends ArgsFields> = [RequiredNames<F>] extends [never]
  ? [init?: ArgsInit<F>]
  : [init: ArgsInit<F>];

/**
 * The base of one args class, from its name and its fields in the order of the text form:
 *
 *     export class WebViewPageRouteArgs extends routeArgs('WebViewPageRouteArgs', {
 *       key: optional<string>(),
 *       url: field<string>(),
 *     }) {}
 *
 * An instance holds every field as its own property (a field left out holds none), so two args
 * built from the same values are equal field by field.
 */
export function routeArgs<const F extends ArgsFields>(argsName: string, fields: F) {
  const names = Object.keys(fields);
  class Args extends RouteArgs {
    static readonly argsName = argsName;
    readonly argsName = argsName;

    constructor(...[init]: InitParameters<F>) {
      super();
      const given: Record<string, unknown> = init ?? {};
      for (const name of names) (this as unknown as Record<string, unknown>)[name] = given[name];
    }

    protected get fields() {
      return names.map((name) => [name, (this as unknown as Record<string, unknown>)[name]] as const);
    }
  }
  return Args as unknown as {
    new (...init: InitParameters<F>): Args & ArgsValues<F>;
    readonly argsName: string;
  };
}

export type RouteArgsClass<A extends RouteArgs> = (abstract new (...args: any[]) => A) & {
  readonly argsName: string;
  /** Present only on args classes whose fields are all optional. */
  readonly empty?: A;
};

/** A route arrived without the arguments its page needs, or with arguments of another class. */
export class RouteArgsError extends Error {
  constructor(
    readonly routeName: string,
    readonly expected: string,
    received: unknown,
  ) {
    super(
      `${routeName} expects arguments of class ${expected}, but got ${
        received === undefined ? 'none' : ((received as RouteArgs)?.argsName ?? typeof received)
      }.`,
    );
    this.name = 'RouteArgsError';
  }
}

/**
 * The route's arguments as `type`. All-optional classes stand in with their empty instance when the
 * route carries none; any other mismatch is a programming error.
 */
export function readArgs<A extends RouteArgs>(
  routeName: string,
  params: unknown,
  type: RouteArgsClass<A>,
): A {
  const args = (params as { args?: unknown } | undefined)?.args;
  if (args instanceof type) return args;
  if (args === undefined && type.empty) return type.empty;
  throw new RouteArgsError(routeName, type.argsName, args);
}
