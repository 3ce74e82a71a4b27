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
