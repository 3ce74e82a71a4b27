/*
 * Covers the three ways of registering a service, plus lookup of missing, removed and replaced
 * tokens. Each case gets its own ServiceLocator, so registrations do not leak between cases or
 * into the application's shared one.
 */
import { InjectionToken, ServiceLocator, ServiceNotRegisteredError } from './ServiceLocator';

abstract class Repo {
  abstract name(): string;
}
class RepoImpl extends Repo {
  name() {
    return 'impl';
  }
}

describe('ServiceLocator', () => {
  let sl: ServiceLocator;
  beforeEach(() => {
    sl = new ServiceLocator();
  });

  it('builds a new object on every lookup of a factory', () => {
    // The abstract class serves as the key, so callers can ask for Repo without knowing RepoImpl.
    sl.registerFactory(Repo, () => new RepoImpl());
    const a = sl.get(Repo);
    expect(a.name()).toBe('impl');
    expect(sl.get(Repo)).not.toBe(a);
  });

  it('gives the same object for a singleton and builds a lazy one once, on first lookup', () => {
    const single = new RepoImpl();
    sl.registerSingleton(Repo, single);
    expect(sl.get(Repo)).toBe(single);

    const create = jest.fn(() => ({ n: 1 }));
    const token = new InjectionToken<{ n: number }>('Counter');
    sl.registerLazySingleton(token, create);
    expect(create).not.toHaveBeenCalled();
    // Two lookups here, yet the count below is 1, because the first result is kept.
    expect(sl.get(token)).toBe(sl.get(token));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('names the missing token, and forgets unregistered ones', () => {
    expect(() => sl.get(Repo)).toThrow(ServiceNotRegisteredError);
    expect(() => sl.get(Repo)).toThrow(/Repo/);
    // An InjectionToken is reported through its toString, a class by its own name.
    expect(() => sl.get(new InjectionToken('ApiUrl'))).toThrow(/InjectionToken\(ApiUrl\)/);

    sl.registerFactory(Repo, () => new RepoImpl());
    sl.unregister(Repo);
    expect(sl.isRegistered(Repo)).toBe(false);
    // Returns undefined where get would throw.
    expect(sl.maybeGet(Repo)).toBeUndefined();
  });

  it('lets a later registration replace an earlier one', () => {
    sl.registerSingleton(new InjectionToken<string>('x'), 'a');
    const token = new InjectionToken<string>('locale');
    sl.registerSingleton(token, 'ru');
    // Same token object, so this overwrites the 'ru' entry.
    sl.registerSingleton(token, 'kk');
    expect(sl.get(token)).toBe('kk');
  });
});
