/** A class (abstract or not) used as its own lookup key. */
export type ClassToken<T> = abstract new (...args: any[]) => T;

/** A key for values that have no class of their own (a plain config object, a function). */
export class InjectionToken<T> {
  // Never set: only carries T for the type checker.
  private readonly _type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `InjectionToken(${this.name})`;
  }
}

export type Token<T> = ClassToken<T> | InjectionToken<T>;

type Registration<T> =
  | { kind: 'factory'; create: () => T }
  | { kind: 'singleton'; instance: T }
  | { kind: 'lazySingleton'; create: () => T; instance?: T; created: boolean };

export class ServiceNotRegisteredError extends Error {
  constructor(token: Token<unknown>) {
    super(`No service is registered for ${tokenName(token)}. Register it in configureDependencies().`);
    this.name = 'ServiceNotRegisteredError';
  }
}

export function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.toString() : token.name || '(anonymous class)';
}

export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();

  /** A new object on every lookup. */
  registerFactory<T>(token: Token<T>, create: () => T): void {
    this.registrations.set(token, { kind: 'factory', create });
  }

  /** One object, built now by the caller. */
  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.registrations.set(token, { kind: 'singleton', instance });
  }

  /** One object, built on the first lookup. */
  registerLazySingleton<T>(token: Token<T>, create: () => T): void {
    this.registrations.set(token, { kind: 'lazySingleton', create, created: false });
  }

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (!registration) throw new ServiceNotRegisteredError(token);
    switch (registration.kind) {
      case 'factory':
        return registration.create();
      case 'singleton':
        return registration.instance;
      case 'lazySingleton':
        if (!registration.created) {
          registration.instance = registration.create();
          registration.created = true;
        }
        return registration.instance as T;
    }
  }

  maybeGet<T>(token: Token<T>): T | undefined {
    return this.isRegistered(token) ? this.get(token) : undefined;
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.registrations.has(token);
  }

  unregister<T>(token: Token<T>): void {
    this.registrations.delete(token);
  }

  /** Drops every registration; tests call it between cases. */
  reset(): void {
    this.registrations.clear();
  }
}

/** The application's one service locator. */
export const sl = new ServiceLocator();
