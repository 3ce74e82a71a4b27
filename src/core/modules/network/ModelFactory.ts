import { EntityException } from './exceptions';
import { isJsonObject } from './json';

/** A result class, used as its own key in the table. */
export type ResultClass<T> = abstract new (...args: any[]) => T;

/** A result that is the body itself (a text or an integer), checked but not built. */
export class PassThroughType<T> {
  constructor(
    readonly name: string,
    readonly accepts: (body: unknown) => body is T,
  ) {}
  toString(): string {
    return this.name;
  }
}

/** What a caller names as the result of a request. TypeScript keeps no types at run time, so it is passed explicitly. */
export type ResultType<T> = ResultClass<T> | PassThroughType<T>;

export const TextResult = new PassThroughType<string>(
  'text',
  (body): body is string => typeof body === 'string',
);
export const IntegerResult = new PassThroughType<number>('integer', (body): body is number =>
  Number.isInteger(body),
);

export type ResultRow<T> =
  | {
      readonly kind: 'object';
      readonly type: ResultClass<T>;
      readonly build: (json: Record<string, unknown>) => T;
    }
  | { readonly kind: 'list'; readonly type: ResultClass<T>; readonly build: (json: unknown[]) => T }
  | { readonly kind: 'constant'; readonly type: ResultClass<T>; readonly instance: T };

/**
 * The body must be a JSON object; the type's `fromJson`, or the given `build` (a result of the
 * domain layer, built from the data layer's models), gets the whole of it.
 */
export function objectRow<T>(
  type: ResultClass<T> & { fromJson(json: Record<string, unknown>): T },
): ResultRow<T>;
export function objectRow<T>(type: ResultClass<T>, build: (json: Record<string, unknown>) => T): ResultRow<T>;
export function objectRow<T>(
  type: ResultClass<T> & { fromJson?(json: Record<string, unknown>): T },
  build?: (json: Record<string, unknown>) => T,
): ResultRow<T> {
  return { kind: 'object', type, build: build ?? ((json) => type.fromJson!(json)) };
}

/** The body must be a JSON list; the type's `fromJson` gets the whole of it. */
export function listRow<T>(type: ResultClass<T> & { fromJson(json: unknown[]): T }): ResultRow<T> {
  return { kind: 'list', type, build: (json) => type.fromJson(json) };
}

/** The body is not read; the answer is always the type's one empty instance. */
export function constantRow<T>(type: ResultClass<T> & { readonly instance: T }): ResultRow<T> {
  return { kind: 'constant', type, instance: type.instance };
}

function typeName(type: ResultType<unknown>): string {
  return type instanceof PassThroughType ? type.name : type.name || '(anonymous result type)';
}

/** Builds the result a caller asked for from the whole decoded body, or raises `EntityException`. */
export class ModelFactory {
  private readonly rows = new Map<ResultType<unknown>, ResultRow<unknown>>();

  constructor(rows: readonly ResultRow<unknown>[]) {
    this.add(rows);
  }

  /**
   * The factory over the app's one table of result types. It starts empty: each feature adds the
   * rows of its result types when it registers (`register.ts`), so the network layer lists none.
   */
  static readonly app = new ModelFactory([]);

  /** Adds rows to the table; adding a type's row again replaces it with the same one. */
  add(rows: readonly ResultRow<unknown>[]): void {
    for (const row of rows) this.rows.set(row.type, row);
  }

  static generateObject<T>(json: unknown, type: ResultType<T>): T {
    return ModelFactory.app.generateObject(json, type);
  }

  has(type: ResultType<unknown>): boolean {
    return type instanceof PassThroughType || this.rows.has(type);
  }

  generateObject<T>(json: unknown, type: ResultType<T>): T {
    try {
      if (type instanceof PassThroughType) {
        if (!type.accepts(json)) throw new EntityException(`The body is not a ${type.name}`);
        return json;
      }
      const row = this.rows.get(type) as ResultRow<T> | undefined;
      if (!row) throw new EntityException(`No result row for ${typeName(type)}`);
      switch (row.kind) {
        case 'constant':
          return row.instance;
        case 'object':
          if (!isJsonObject(json)) throw new EntityException(`${typeName(type)} needs a JSON object`);
          return row.build(json);
        case 'list':
          if (!Array.isArray(json)) throw new EntityException(`${typeName(type)} needs a JSON list`);
          return row.build(json);
      }
    } catch (error) {
      if (error instanceof EntityException) throw error;
      throw new EntityException(
        `Cannot build ${typeName(type)}: ${error instanceof Error ? error.message : String(error)}`,
        error,
      );
    }
  }
}
