/*
 * Checks how the onboarding flag is read from and written to the preferences, including a store
 * that refuses or fails. The source is one shared instance, so the cases differ in the store that
 * `use` puts into the service locator, and each has to call `use` before touching the source.
 */
import { left, right } from '@/core/either/Either';
import { CacheFailure } from '@/core/error/Failure';
import { sl } from '@/core/injectable/ServiceLocator';
import { MemoryPreferences, Preferences } from '@/core/modules/prefs/Preferences';

import { GetOnboardingStatusResult } from '../../domain/usecases/GetOnboardingStatus';
import {
  SetOnboardingStatusParams,
  SetOnboardingStatusResult,
} from '../../domain/usecases/SetOnboardingStatus';
import { OnboardingSourceImpl } from './OnboardingSourceImpl';

/**
 * Reports a refused write by resolving to false, without an error.
 */
class RefusingPrefs extends MemoryPreferences {
  override setBool(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
/**
 * Fails in both ways a store can: the read throws at once, the write returns a rejected promise.
 */
class BrokenPrefs extends MemoryPreferences {
  override getBool(): boolean | null {
    throw new Error('unreadable');
  }
  override setBool(): Promise<boolean> {
    return Promise.reject(new Error('disk full'));
  }
}

const source = OnboardingSourceImpl.instance;
/**
 * The reset drops the store of the previous case before the new one is registered.
 */
const use = (prefs: Preferences) => {
  sl.reset();
  sl.registerSingleton(Preferences, prefs);
};

describe('the onboarding flag', () => {
  // The string `'true'` is no boolean, so it reads as false, and as a successful result, not a
  // failure.
  it.each([
    ['absent', {}, false],
    ['true', { onboarding_status_key: true }, true],
    ['another type', { onboarding_status_key: 'true' }, false],
  ])('reads %s as %s', async (_case, stored, expected) => {
    use(new MemoryPreferences(stored));
    expect(await source.getOnboardingStatus()).toStrictEqual(right(new GetOnboardingStatusResult(expected)));
  });

  it('writes true, which reads back', async () => {
    use(new MemoryPreferences());
    expect(await source.setOnboardingStatus(new SetOnboardingStatusParams(true))).toStrictEqual(
      right(SetOnboardingStatusResult.instance),
    );
    // `getOrElse` unwraps the result and calls `fail` on a `Left`, so a failed read cannot pass
    // for a stored value.
    expect((await source.getOnboardingStatus()).getOrElse(() => fail('failed')).status).toBe(true);
  });

  it('does not look at whether the platform kept the write', async () => {
    use(new RefusingPrefs());
    expect(await source.setOnboardingStatus(new SetOnboardingStatusParams(true))).toStrictEqual(
      right(SetOnboardingStatusResult.instance),
    );
  });

  it('turns store errors into CacheFailure', async () => {
    use(new BrokenPrefs());
    expect(await source.getOnboardingStatus()).toStrictEqual(left(new CacheFailure()));
    // The rejection becomes a `Left` because the source awaits the write inside its `try`;
    // returning the promise unawaited would let it escape.
    expect(await source.setOnboardingStatus(new SetOnboardingStatusParams(true))).toStrictEqual(
      left(new CacheFailure()),
    );
  });
});
